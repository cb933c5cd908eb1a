import type { Flow } from '../harness';
import { accountFlows } from './account';
import { createNinjaFlows } from './createNinja';
import { itemFlows } from './items';
import { ninjaFlows } from './ninja';
import { signInFlows } from './signIn';

export const flows: Flow[] = [...signInFlows, ...accountFlows, ...createNinjaFlows, ...ninjaFlows, ...itemFlows];
