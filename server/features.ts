/**
 * Every feature of the local backend: its tables, seed rows and endpoints. A new feature is a
 * file in server/handlers/ exporting a `Feature`, added to this list.
 */
import { boxFeature } from './handlers/box';
import { cosFeature } from './handlers/cos';
import { profileFeature } from './handlers/profile';
import { serviceFeature } from './handlers/service';
import { userFeature } from './handlers/user';
import type { Feature } from './router';

export const features: Feature[] = [userFeature, serviceFeature, boxFeature, cosFeature, profileFeature];
