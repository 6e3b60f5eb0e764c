import { lazyModule } from '../utils/lazy_module';

/** The sanitiser and the HTML parser under it: they load with the first page that shows backend HTML. */
export const htmlSanitizer = lazyModule('html sanitiser', () => import('./html_sanitizer'));
