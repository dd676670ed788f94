import { expect, test } from '@playwright/test';

import { SOUND_CLIPS, synthesizeSoundClips } from '../src/audio/soundClips';

// Chromium decodes and plays every synthesized clip from its data URI, as the
// sound bank's players will: the WAV bytes are valid audio, not only valid bytes.
// (The config relaxes Chromium's autoplay policy for this.)
test('every sound effect decodes and plays to its end in the browser', async ({ page }) => {
  await page.goto('/');
  const clips = synthesizeSoundClips();
  const results = await page.evaluate(async (texts) => {
    const playOne = (text: string) =>
      new Promise<{ duration: number; ended: boolean; error: string | null }>((resolve) => {
        const audio = new Audio(`data:audio/wav;base64,${text}`);
        audio.volume = 0.01;
        audio.onended = () => resolve({ duration: audio.duration, ended: true, error: null });
        audio.onerror = () => resolve({ duration: NaN, ended: false, error: String(audio.error?.code) });
        audio.play().catch((reason: Error) => resolve({ duration: NaN, ended: false, error: reason.message }));
      });
    return Promise.all(texts.map(playOne));
  }, clips);

  results.forEach((result, k) => {
    const clip = SOUND_CLIPS[k];
    expect({ name: clip.name, ...result, duration: Math.round(result.duration * 1000) }).toEqual({
      name: clip.name,
      ended: true,
      error: null,
      duration: Math.round(Math.floor((22050 * clip.durationMs) / 1000) / 22.05),
    });
  });
});
