/*
 * Gathers the flows of the imported modules into one flat list, sign-in first and the large-text
 * passes last.
 */
import type { Flow } from '../harness';
import { accountFlows } from './account';
import { attributesFlows } from './attributes';
import { createNinjaFlows } from './createNinja';
import { itemFlows } from './items';
import { jutsusFlows } from './jutsus';
import { largeTextFlows } from './largeText';
import { ninjaFlows } from './ninja';
import { notificationFlows } from './notifications';
import { offlineFlows } from './offline';
import { shopFlows } from './shop';
import { signInFlows } from './signIn';

/**
 * A new flow module joins the list only when it is both imported above and spread here.
 */
export const flows: Flow[] = [...signInFlows, ...accountFlows, ...createNinjaFlows, ...ninjaFlows, ...itemFlows, ...jutsusFlows, ...attributesFlows, ...shopFlows, ...notificationFlows, ...offlineFlows, ...largeTextFlows];
