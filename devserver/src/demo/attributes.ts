import { recomputeEffective } from '../attributes/distribution';
import type { DevState } from '../state';
import { DEMO_ACCOUNT_ID } from './names';

// Tsubaru (the demo account's active ninja) is a few points short of the total base cap of 15 000
// and holds more free points than one request may spend: applying 10 brings the total to 14 995,
// after which 10 more are refused on the device and 5 reach exactly 15 000.
const TSUBARU_BASE = { t: 2_600, n: 3_150, g: 2_000, dt: 2_560, dn: 2_800, dg: 1_875 };
const TSUBARU_FREE_POINTS = 24;

export function seedAttributesDemo(state: DevState, _start: number): void {
  const tsubaru = state.accounts.get(DEMO_ACCOUNT_ID)?.slots[0];
  if (!tsubaru) return;
  Object.assign(tsubaru.atb, TSUBARU_BASE);
  tsubaru.atb.freePoints = TSUBARU_FREE_POINTS;
  recomputeEffective(tsubaru);
}
