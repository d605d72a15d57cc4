/*
 * Makes GuardedStack the layout around every route under /partner.
 */
import { GuardedStack } from '@/core/routes/GuardedStack';

export default GuardedStack;
