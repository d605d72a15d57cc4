import { createSerialQueue } from './serialQueue';

/**
 * The one turn that every read and change of the stored records takes, across record kinds
 * (and across tabs on the web), so that a change spanning several files sees and leaves
 * them consistent.
 */
export const runInDataTurn = createSerialQueue('nuvelka-data');
