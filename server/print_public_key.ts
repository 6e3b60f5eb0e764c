/*
 * Prints the public key to standard output.
 */
import { loadOrCreateKeys } from './keys';

// Unlike console.log, write appends no newline to the key.
process.stdout.write(loadOrCreateKeys().publicPem);
