import type { Flow } from '../harness';
import { signInFlows } from './signIn';

export const flows: Flow[] = [...signInFlows];
