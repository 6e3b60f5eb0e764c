/*
 * Shows the opened cards of a period as a paged list inside the shared team-fight frame. The list
 * page drives the logic and asks for rows by index; each row puts a rarity label over a vehicle
 * banner and lists the prizes below it, two to a line. Row and prize widths are computed from the
 * window width, so they depend on the list's side insets.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { sp, w } from '../../../../config/app_style';
import type { AwardList } from '../../../../models/payResultModel/payResultModel';
import type { TzLog } from '../../../../models/user/tz_log_model';
import { ArtImage } from '../../../../views/art/art_image';
import { ImageSuffix, NetWorkImageView } from '../../../../views/imgae_view';
import { GlobalListViewPage } from '../../../refresh_page/global_list_pages';
import { TfListFrame } from '../sub_view/tf_head_view';
import { resultBanner, resultLabel, type TfResultLogic } from './tf_result_logic';

/** A prize as a white card: picture, then its name on up to two lines; `width` in pixels. */
export function AwardCard({ award, width }: { award: AwardList; width: number }) {
  return (
    <View style={[styles.card, { width }]}>
      <NetWorkImageView decorative url={award.headUrl} width={w(40)} height={w(40)} fit="cover" suffix={ImageSuffix.half} />
      <View style={{ width: w(4) }} />
      <Text style={styles.cardName} numberOfLines={2} ellipsizeMode="tail">
        {award.name ?? ''}
      </Text>
    </View>
  );
}

function ResultItem({ tzLog, index }: { tzLog: TzLog; index: number }) {
  const { width } = useWindowDimensions();
  // Must match the w(16) insets TfResultPage gives the list. Where w(1) is 1 and the window is 375
  // wide, the row is 343; less the w(8) paddings that leaves 327 for prizes, and two cards of
  // 150.5 with the w(20) gap take 321, so they share a line.
  const rowWidth = width - 2 * w(16);
  return (
    <View style={styles.item} testID={`tf-result-row-${index}`}>
      <View>
        <ArtImage name={resultBanner(tzLog.viewType)} width={rowWidth} fit="fitWidth" testID={`tf-result-banner-${index}`} />
        <View style={styles.label}>
          <ArtImage name={resultLabel(tzLog.viewRareType)} height={w(34)} fit="fitHeight" testID={`tf-result-label-${index}`} />
        </View>
      </View>
      <LinearGradient colors={['#FFF7D6', '#FFE7A3']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.awards}>
        {(tzLog.awardList ?? []).map((a, i) => (
          <AwardCard key={i} award={a} width={(width - w(74)) / 2} />
        ))}
      </LinearGradient>
    </View>
  );
}

/** The user's opened cards of a period, each under its vehicle banner. */
export const TfResultPage = observer(function TfResultPage({ logic }: { logic: TfResultLogic }) {
  // The name and order number are plain fields on the logic, filled in its onInit, so that has to
  // run before this page is drawn.
  return (
    <TfListFrame setName={logic.setName ?? ''} orderNo={logic.orderNo ?? ''} testID="tf-result-page">
      <GlobalListViewPage
        logic={logic}
        insets={{ left: w(16), right: w(16) }}
        itemBuilder={(i) => {
          // Read inside the builder, so the row is taken from the list as it is when built. An
          // index with no entry gives an empty view instead of a row with missing data.
          const log = logic.state.list[i];
          return log ? <ResultItem tzLog={log} index={i} /> : <View />;
        }}
        testID="tf-result-list"
      />
    </TfListFrame>
  );
});

/**
 * The label is pinned to the banner's top and bottom and centres its content, so it stays
 * vertically centred whatever height the banner picture gets.
 */
const styles = StyleSheet.create({
  item: { marginBottom: w(16) },
  label: { position: 'absolute', right: w(8), top: 0, bottom: 0, justifyContent: 'center' },
  awards: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(20), rowGap: w(10), paddingHorizontal: w(8), paddingTop: w(20), paddingBottom: w(10), borderBottomLeftRadius: w(5), borderBottomRightRadius: w(5) },
  card: { height: w(40), backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  cardName: { flex: 1, color: '#000000', fontWeight: '700', fontSize: sp(14) },
});
