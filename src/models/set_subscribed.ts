import type { JsonMap } from './kit';

/**
 * The subscription state the service returns when the user flips the switch (2 = subscribed).
 * There is no fromJson: the converter reads the answer's "subscribed" itself and passes it in.
 */
export class SetSubscribed {
  constructor(public subscribed: number | null) {}

  toJson(): JsonMap {
    return { subscribed: this.subscribed };
  }
}
