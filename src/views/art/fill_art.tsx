/** A drawn picture stretched over its parent: on the phone drawn at the size the parent reports. */
export { MeasuredFillArt as FillArt } from './measured_fill_art';
