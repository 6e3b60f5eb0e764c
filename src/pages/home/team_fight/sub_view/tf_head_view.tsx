/*
 * Draws the shared top of the team-fight pages and a full-page frame built on it. The frame puts
 * its gradient behind everything, leaves the status bar's space, then places the head above the
 * caller's content. Both parts hold no state and show the set name and period as given; going back
 * is the only action.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';

import { sp, w } from '../../../../config/app_style';
import { AppNavigator } from '../../../../routes/navigator';
import { ScreenTopSpace } from '../../../../views/base_view';
import { ImgButton } from '../../../../views/button';
import '../team_fight_art';

/** The head of the record, result and card-opening pages: back, the page's title picture, then the set and period. */
export function TfRecordHeadView({ setName, orderNo, title = 'assets/images/team_fight_record_title.png', titleLabel = '参团记录' }: { setName: string; orderNo: string; title?: string; titleLabel?: string }) {
  // The title is an ImgButton without a tap handler, so it serves as a labelled picture. A caller
  // that replaces the title picture should pass its label too, or the default label stays.
  return (
    <View style={styles.head}>
      <View style={styles.bar}>
        <View style={{ width: w(6) }} />
        <ImgButton img="assets/images/team_fight_back.png" label="返回" height={w(20)} width={w(20)} onTap={() => AppNavigator.back()} testID="tf-head-back" />
        <View style={{ width: w(60) }} />
        <ImgButton img={title} label={titleLabel} height={w(22)} fit="fitHeight" />
        <View style={{ width: w(40) }} />
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {setName}
        </Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="tf-head-order-no">
          {orderNo}
        </Text>
      </View>
      <View style={{ width: w(10) }} />
    </View>
  );
}

/** The record and result pages' frame: the dark blue gradient, the status bar's space, the head, 20 of space, then the list. */
export function TfListFrame({ setName, orderNo, children, testID }: { setName: string; orderNo: string; children: ReactNode; testID: string }) {
  // No title is passed on, so framed pages show the head's default one. The children get the
  // height left below the head, which lets a list inside scroll.
  return (
    <LinearGradient colors={['#23318A', '#0B1040']} style={styles.page} testID={testID}>
      <ScreenTopSpace />
      <TfRecordHeadView setName={setName} orderNo={orderNo} />
      <View style={{ height: w(20) }} />
      <View style={styles.fill}>{children}</View>
    </LinearGradient>
  );
}

/**
 * The names column takes the width the bar leaves, so long names are cut with an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(8) },
  names: { flex: 1, alignItems: 'flex-end' },
  name: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(14) },
});
