/** A drawn picture over its parent: on the phone drawn at the size the parent reports. */
export { MeasuredFillArt as FillArt, type FillFit } from './measured_fill_art';
