/**
 * The MM award detail sheet "商品详情": the set's name, the award's name with the expected sale
 * date of a presale award, and its description (backend HTML, shown only after the sanitiser)
 * or, without one, its picture.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ZPHtmlWidget } from '../../../config/zp_html_widget';
import type { AwardList } from '../../../models/payResultModel/payResultModel';
import { dialogStack } from '../../../views/dialog/dialog_stack';
import { NetWorkImageView } from '../../../views/imgae_view';
import { MMBottomBaseView } from './mm_bottom_base_view';

/**
 * areaType is only handed on to the frame, which picks its gradient by it; the content is the same
 * for every area.
 */
export interface MMAwardDetailViewProps {
  award: AwardList;
  setName?: string | null;
  areaType?: number | null;
}

/** The expected-sale line of a presale award (status 3), else null. */
export function saleLine(award: Pick<AwardList, 'status' | 'saleTime'>): string | null {
  // A saleTime of "三月" gives "预计 三月 发售". A presale award without a saleTime still gets the line,
  // with nothing between the words.
  return award.status === 3 ? `预计 ${award.saleTime ?? ''} 发售` : null;
}

/**
 * The sheet shows either the description or the picture, never both. The sale line is left out
 * entirely when saleLine gives null, so it takes no gap in the names block.
 */
export function MMAwardDetailView({ award, setName, areaType }: MMAwardDetailViewProps) {
  const { width } = useWindowDimensions();
  // A null description becomes an empty string here, so both cases lead to the picture below.
  const content = award.content ?? '';
  const sale = saleLine(award);
  // The picture's side: 20 is the frame's padding of 10 on each side and 32 the scroll content's
  // 16 on each side, so a 390 wide screen gives 338. A change to either padding has to be made
  // here too.
  const inner = width - 20 - 32;
  return (
    <MMBottomBaseView title="商品详情" areaType={areaType} backgroundColor="transparent" testID="mm-award-detail">
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.setName}>{setName ?? ''}</Text>
          <View style={styles.names}>
            <Text style={styles.name}>{award.name ?? ''}</Text>
            {sale ? (
              <Text style={[styles.name, styles.center]} testID="mm-award-sale">
                {sale}
              </Text>
            ) : null}
          </View>
          {content !== '' ? (
            <ZPHtmlWidget html={content} />
          ) : (
            <View style={{ paddingBottom: 128 }}>
              <NetWorkImageView decorative url={award.headUrl} width={inner} height={inner} radius={8} fit="fitWidth" />
            </View>
          )}
        </ScrollView>
      </View>
    </MMBottomBaseView>
  );
}

/**
 * Puts the sheet on the dialog stack and returns that entry's closed promise, so a caller can wait
 * for the sheet to go away.
 */
export function showMMAwardDetail(award: AwardList, setName?: string | null, areaType?: number | null): Promise<unknown> {
  return dialogStack.push(() => <MMAwardDetailView award={award} setName={setName} areaType={areaType} />, { title: '赏品详情', safeArea: false }).closed;
}

/**
 * The panel fills the frame's body and clips its scrolling content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  content: { padding: 16 },
  setName: { fontSize: 16, fontWeight: '700', color: '#333333' },
  names: { marginVertical: 20, gap: 6 },
  name: { fontSize: 14, fontWeight: '700', color: '#999999' },
  center: { textAlign: 'center' },
});
