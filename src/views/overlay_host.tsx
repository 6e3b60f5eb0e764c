import { StyleSheet, View } from 'react-native';

import { DialogHost } from './dialog/dialog_host';
import { LoadingOverlayView } from './loading/loading_overlay_view';
import { MVLoadingLayer } from './loading/mv_loading';
import { SimSheetHost } from './sim/sim_sheet_host';
import { ToastHost } from './toast_host';
import { OverlayEntryLayer } from '../utils/overlay_util';

/**
 * Everything the app draws above its routes, in paint order: dialogs, the loading layers and
 * the toast. The app root mounts this once, after its navigator.
 */
export function OverlayHost() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <OverlayEntryLayer />
      <DialogHost />
      <SimSheetHost />
      <MVLoadingLayer />
      <LoadingOverlayView />
      <ToastHost />
    </View>
  );
}
