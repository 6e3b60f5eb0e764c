import { cssLoopOf, type LoopMotion } from './motion';
import { documentSheet } from './plain_rules.web';

/** The CSS text of a loop's rules: its `@keyframes` and the class that runs them. */
export function cssLoopRules(name: string, motion: LoopMotion): string[] {
  const loop = cssLoopOf(motion);
  const frames = Object.entries(loop.keyframes)
    .map(([at, step]) => `${at}{${Object.entries(step).map(([k, v]) => `${k}:${v}`).join(';')}}`)
    .join('');
  return [
    `@keyframes ${name}{${frames}}`,
    `.${name}{animation-name:${name};animation-duration:${loop.duration};animation-delay:${loop.delay};animation-timing-function:${loop.timing};animation-iteration-count:${loop.iterations};animation-fill-mode:${loop.fill}}`,
  ];
}

const classes = new Map<string, string>();

/**
 * A loop of `motion` for a plain element of the browser build: the name of a class that runs it,
 * its rules added to the document once per distinct loop. Run it with `useCssLoopRun`.
 */
export function cssLoopClass(motion: LoopMotion): string {
  const key = JSON.stringify(motion);
  const known = classes.get(key);
  if (known) return known;
  const name = `css-loop-${classes.size + 1}`;
  const sheet = documentSheet('css-loops');
  if (sheet) for (const rule of cssLoopRules(name, motion)) sheet.insertRule(rule, sheet.cssRules.length);
  classes.set(key, name);
  return name;
}
