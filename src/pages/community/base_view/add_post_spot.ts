import { w } from '../../../config/app_style';

/** Where the floating add-post button stands: from the right and bottom edges of its page, and its size. */
export const ADD_POST_SPOT = { right: w(12), bottom: w(110), size: w(52) } as const;
