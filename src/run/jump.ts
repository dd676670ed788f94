import { GRAVITY, SINGLE_JUMP_FRACTION } from './constants';
import type { GameLayout } from './layout';
import type { GameState } from './state';

/**
 * One tap. From the ground (or within coyote time after walking off an edge)
 * it starts a short jump; a second tap while still rising boosts it so the
 * apex lands exactly one jump height above the surface jumped from. Anything
 * else (falling, boost spent, not playing) does nothing.
 */
export function applyJump(state: GameState, layout: GameLayout): void {
  if (state.status !== 'playing') return;
  if (state.grounded || state.coyoteFor > 0) {
    state.grounded = false;
    state.coyoteFor = 0;
    state.supportId = undefined;
    state.canBoost = true;
    // supportY keeps the surface jumped from: the boost and the score factor measure from it.
    state.playerVy = Math.sqrt(2 * GRAVITY * layout.jumpHeight * SINGLE_JUMP_FRACTION);
    return;
  }
  if (!state.canBoost || state.playerVy <= 0) return;
  const remaining = layout.jumpHeight - (state.playerY - state.supportY);
  if (remaining <= 0) return;
  state.canBoost = false;
  state.playerVy = Math.sqrt(2 * GRAVITY * remaining);
}
