/*
 * Checks in a real browser that the game route builds its sound players and that a tap during a
 * run makes one of them sound. A wrapper around window.Audio, installed before the app's scripts
 * run, logs each new player in window.__media. The test then walks from the welcome screen to a
 * run and reads that log, whose creation order the volume list and the index of the jump player
 * both rely on.
 */
import { expect, test } from '@playwright/test';

import { pressWelcomeStart } from './helpers';

// Records every audio element the page creates, its volume and whether it really played.
declare global {
  interface Window {
    __media: { src: string; volume: number; playing: boolean }[];
  }
}

test('the game route loads ten players from data URIs and a tap in the run plays the jump sound', async ({ page }) => {
  await page.addInitScript(() => {
    window.__media = [];
    const OriginalAudio = window.Audio;
    // Called with new, a function that returns an object yields that object, so the app gets the
    // real element. An arrow function would throw here.
    window.Audio = function Audio(src?: string) {
      const audio = new OriginalAudio(src);
      window.__media.push({ src: audio.src, volume: audio.volume, playing: false });
      // The listeners change this same logged object, so a volume set after construction still
      // reaches the log.
      const entry = window.__media[window.__media.length - 1];
      audio.addEventListener('playing', () => (entry.playing = true));
      audio.addEventListener('volumechange', () => (entry.volume = audio.volume));
      return audio;
    } as unknown as typeof window.Audio;
  });

  await page.goto('/');
  await pressWelcomeStart(page);
  await page.getByRole('button', { name: '#025 Pikachu', exact: true }).click();
  await page.getByRole('button', { name: 'Play' }).click();

  await expect.poll(() => page.evaluate(() => window.__media.length)).toBe(10);
  // 22 characters is exactly the length of "data:audio/wav;base64,", which keeps the clip data out
  // of the comparison.
  const made = await page.evaluate(() => window.__media.map(({ src, volume }) => ({ src: src.slice(0, 22), volume })));
  expect(made.map((item) => item.src)).toEqual(Array(10).fill('data:audio/wav;base64,'));
  expect(made.map((item) => item.volume)).toEqual([0.7, 0.8, 0.8, 0.6, 0.85, 0.75, 0.8, 0.85, 0.55, 0.8]);

  // A jump needs a running run: start it and tap the play area once the countdown is over.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 5000 });
  await page.getByRole('button', { name: 'Pikachu', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__media[0].playing)).toBe(true);
});
