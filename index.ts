// First, for its effect: style sheets compile each style on first use in the browser build.
import './src/main/style_sheets_on_first_use';
import { main } from './src/main/main';

main();
