/*
 * Lays out the shared views in titled sections on one scrolling page, with sample texts, pictures
 * and handlers in place of real data. The sections take no props, and those that need state hold
 * it themselves, so dragging the slider or picking a tag renders that section again and leaves the
 * page alone. Dialogs, toasts and loading views are opened through calls to shared objects rather
 * than rendered here, so they need their host mounted beside the page. The testIDs on sections and
 * openers are what the gallery test looks up.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { loadingOverlay } from '../../network/loading_overlay';
import { delay } from '../../utils/clock';
import { ToastUtil } from '../../utils/toast_util';
import { AnimatedSlideSign } from '../../views/animate';
import { ArtImage } from '../../views/art/art_image';
import { BadgeGallery } from '../../views/badges/badge_gallery';
import { AppInputGuZiView, AppInputView, CommentInputView } from '../../views/app_input_view';
import { CancelButton, Close2Button, CloseDialogWhiteBtn, ConfirmButton, FlatButton, GlobalBackButton, IconButtonIos, ImgButton, LoadMoreBtn, MoreButton, ResultButton } from '../../views/button';
import { CustomSlider } from '../../views/custom_slider';
import { CustomSwiperView } from '../../views/custom_swiper';
import { DashedLine } from '../../views/dashed_line';
import { AppDialogStyle } from '../../views/dialog/app_dialog_style';
import { dialogStack } from '../../views/dialog/dialog_stack';
import { EmptyDataWidget, NoNetworkView } from '../../views/empty_widget';
import { ExpandedGuZiTitleView, ExpandedTitleView } from '../../views/expanded_view';
import { FilterGuZiTitleView, FilterTitleView } from '../../views/filter_title_view';
import { ImageSuffix, NetWorkImageView } from '../../views/imgae_view';
import { MVLoading } from '../../views/loading/mv_loading';
import { Marquee } from '../../views/marquee';
import { SecondBaseView } from '../../views/second_base_view';
import { BoxViewShimmerView, GridViewShimmerView, HomeViewShimmerView, ListViewShimmerView } from '../../views/shimmer_view';
import { CustomRectSwiperPaginationBuilder, CustomSwiperPaginationBuilder } from '../../views/swiper_control';
import { TagGuZiView, TagView } from '../../views/tag_view';
import { CustomToolTipsView } from '../../views/text_view';
import { TextEditingController } from '../../views/text_controller';

/**
 * The images section picks entries 0 and 2 by index and the second swiper drops the first one, so
 * reordering or shortening this list changes both sections.
 */
const SET_PICTURES = ['/pictures/set_101.webp', '/pictures/set_102.webp', '/pictures/award_a.webp', '/pictures/award_b.webp'];
/** A reachable address that is not a picture: the view must fall back to its broken-picture icon. */
const NOT_A_PICTURE = '/html/province_city.json';

/**
 * The testID sits on the outer frame, so finding it proves that the section rendered, whatever its
 * body holds. The body spaces its children by 10, which is why sections add few margins of their
 * own.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <FilterTitleView title={title} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Takes one string only, so a caller with a changing value builds the whole text first, as the
 * slider section does with its percentage.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The gap is applied inline after the shared row style, so a caller can change it for one row. The
 * style wraps, so on a narrow window the items move to a next line instead of being squeezed.
 */
function Row({ children, gap = 10 }: { children: ReactNode; gap?: number }) {
  return <View style={[styles.row, { gap }]}>{children}</View>;
}

/**
 * A plain function rather than a component, since the buttons take a finished element as their
 * text. The colour comes last in the style array and so wins over anything the shared label style
 * may set.
 */
const label = (text: string, color = '#FFFFFF') => <Text style={[styles.buttonLabel, { color }]}>{text}</Text>;

/**
 * The grey-labelled third button is given no onPressed, which is how this section asks for the
 * state without an action. The other handlers do nothing or show a toast, so pressing them leaves
 * the page as it was. The dark and light chips give the two buttons inside them a background to
 * stand out from.
 */
function ButtonsSection() {
  return (
    <Section title="按钮" testID="gallery-buttons">
      <Row>
        <ConfirmButton text={label('立即开赏')} onPressed={() => ToastUtil.show('立即开赏')} width={120} height={40} radius={20} />
        <CancelButton text={label('再想想', '#333333')} onPressed={() => undefined} width={100} height={40} radius={20} />
        <ConfirmButton text={label('已售罄', '#999999')} width={90} height={40} radius={20} />
      </Row>
      <Row>
        <FlatButton text={label('去支付', '#F6D27A')} onPressed={() => undefined} width={110} height={40} radius={8} color="#3B2B1C" pressedColor="#5A4330" />
        <ResultButton onPressed={() => undefined} />
      </Row>
      <Caption>图片按钮 · 关闭 · 返回</Caption>
      <Row>
        <ImgButton img="assets/images/tips_yes.png" label="确定" onTap={() => undefined} />
        <ImgButton img="assets/images/tips_no.png" label="取消" onTap={() => undefined} />
        <MoreButton img="assets/images/lottery_dialog_close.png" label="关闭" onTap={() => undefined} />
      </Row>
      <Row>
        <Close2Button onTap={() => undefined} />
        <GlobalBackButton onTap={() => undefined} />
        <View style={styles.darkChip}>
          <CloseDialogWhiteBtn />
        </View>
        <View style={styles.lightChip}>
          <IconButtonIos />
        </View>
        <LoadMoreBtn onTap={() => ToastUtil.show('加载中')} />
      </Row>
    </Section>
  );
}

function DialogsSection() {
  // Each entry is a caption, an id and the function that opens something. The id serves as both
  // React key and testID, so it must be unique, and renaming one breaks the test that presses it.
  const open: [string, string, () => void][] = [
    ['通用弹窗', 'open-default', () => void AppDialogStyle.defaultDialog('确定', '确定要清空购物车里的赏品吗？', () => dialogStack.pop(true), '温馨提示')],
    [
      '开赏弹窗',
      'open-draw',
      () =>
        AppDialogStyle.dialog(<Text style={styles.drawText}>本次将使用 3 张明信片开赏，确定继续吗？</Text>, {
          // Both answers pop the dialog stack themselves; the callback is where this dialog's
          // closing is requested.
          onConfirm: () => dialogStack.pop(),
          onCancel: () => dialogStack.pop(),
        }),
    ],
    ['萌赏弹窗', 'open-mm', () => AppDialogStyle.mmDialog(() => dialogStack.pop(), { content: '是否确认预约该萌赏？预约成功后将在开售前提醒你。', onCancel: () => dialogStack.pop() })],
    ['社区弹窗', 'open-community', () => AppDialogStyle.communityDialog('确定删除这条动态吗？删除后无法恢复。', () => dialogStack.pop(), { onCancel: () => dialogStack.pop() })],
    ['退出排队', 'open-quit-queue', () => AppDialogStyle.dialogQuitQueue(() => dialogStack.pop(), () => dialogStack.pop(), () => dialogStack.pop())],
    [
      'Loading',
      'open-mv-loading',
      () => {
        MVLoading.show();
        // The dismissal is started and not awaited. Nothing ties it to the section, so the loading
        // view is also taken down when the page is left within the 2.5 seconds.
        void delay(2500).then(() => MVLoading.dismiss());
      },
    ],
    [
      '请稍后',
      'open-request-loading',
      () => {
        loadingOverlay.show();
        // Same pattern as the entry above, for the overlay of the network layer and with 2
        // seconds.
        void delay(2000).then(() => loadingOverlay.dismiss());
      },
    ],
    ['轻提示', 'open-toast', () => ToastUtil.show('领取成功，已放入赏柜')],
  ];
  // One button is drawn for each entry, so a new dialog needs only a new row in the table. They
  // share size and gradient, and the radius of 17 is half the height of 34, which rounds the ends
  // fully.
  return (
    <Section title="弹窗与加载" testID="gallery-dialogs">
      <View style={styles.wrap}>
        {open.map(([text, id, fn]) => (
          <ConfirmButton
            key={id}
            testID={id}
            text={label(text, '#3B2B1C')}
            onPressed={fn}
            width={96}
            height={34}
            radius={17}
            gradient={{ colors: ['#FFE9A8', '#F0B43C'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 } }}
            pressedColor="#D89A32"
          />
        ))}
      </View>
    </Section>
  );
}

/**
 * Puts three cases side by side at the same 96 by 96 size: a half-size picture that is cropped to
 * fill and can be previewed, one without a suffix that is fitted whole, and an address that yields
 * no picture. The last has a tinted frame so its area can be seen even when no picture fills it.
 */
function ImagesSection() {
  return (
    <Section title="网络图片" testID="gallery-images">
      <Row>
        <View style={styles.imageCell}>
          <NetWorkImageView decorative url={SET_PICTURES[0]} width={96} height={96} fit="cover" clip radius={10} suffix={ImageSuffix.half} fadeInDuration={250} preview />
          <Caption>缩略图 · 可预览</Caption>
        </View>
        <View style={styles.imageCell}>
          <NetWorkImageView decorative url={SET_PICTURES[2]} width={96} height={96} fit="contain" suffix={ImageSuffix.none} />
          <Caption>原图</Caption>
        </View>
        <View style={[styles.imageCell]}>
          <View style={styles.brokenFrame}>
            <NetWorkImageView decorative url={NOT_A_PICTURE} width={96} height={96} testID="gallery-broken-image" />
          </View>
          <Caption>加载失败</Caption>
        </View>
      </Row>
    </Section>
  );
}

function SwiperSection() {
  const { width } = useWindowDimensions();
  // The window counts for at most 560, and 64 is taken off for the space around the slides. A
  // width of 390 gives 326, while 1000 gives 496.
  const inner = Math.min(width, 560) - 64;
  // Both builders are made once and kept, so a new render, for instance after the window is
  // resized, passes the swipers the same pagination instead of a fresh one.
  const round = useMemo(() => CustomSwiperPaginationBuilder(), []);
  const rect = useMemo(
    () => CustomRectSwiperPaginationBuilder({ activeColor: '#39AA7D', color: '#9E9E9E', activeSize: { width: 23, height: 3 }, size: { width: 13, height: 3 }, space: 3 }),
    [],
  );
  // The slide height follows the width by 0.42, so 326 gives about 137. The second swiper is 14
  // taller because its pagination goes below the pictures and needs room there. It shows three
  // pictures, the first being sliced off.
  return (
    <Section title="轮播" testID="gallery-swiper">
      <CustomSwiperView width={inner} height={inner * 0.42} images={SET_PICTURES} fit="cover" clip radius={10} suffix={ImageSuffix.banner} pagination={round} />
      <View style={{ height: 12 }} />
      <CustomSwiperView width={inner} height={inner * 0.42 + 14} images={SET_PICTURES.slice(1)} fit="cover" clip radius={10} suffix={ImageSuffix.banner} pagination={rect} paginationBelow />
    </Section>
  );
}

/**
 * The flex wrapper gives the text the width left beside the badge, and the strip cuts off what
 * runs past its ends. The ten spaces belong to the moving text and leave a gap after its last
 * character; roundPause is set to 1000.
 */
function MarqueeSection() {
  return (
    <Section title="跑马灯" testID="gallery-marquee">
      <LinearGradient colors={['#5A4330', '#2A231C']} style={styles.marqueeStrip}>
        <Text style={styles.marqueeBadge}>公告</Text>
        <View style={styles.flex}>
          <Marquee text={'欢迎来到澄翎一番赏！「星河幻想」系列今晚 20:00 开售，Last 赏限量金箔版等你来拿' + ' '.repeat(10)} style={styles.marqueeText} roundPause={1000} />
        </View>
      </LinearGradient>
    </Section>
  );
}

function InputsSection() {
  // The controllers are created by an initialiser function, so each is built once per mount and
  // keeps its text across renders. No setter is taken because the controllers are not replaced.
  const [low] = useState(() => new TextEditingController());
  // Starts with a text, so the pair of price fields shows an empty and a filled input side by
  // side.
  const [high] = useState(() => new TextEditingController('299'));
  const [nick] = useState(() => new TextEditingController());
  const [gu] = useState(() => new TextEditingController());
  const [chat] = useState(() => new TextEditingController());
  // The two price fields share a row in equal halves and are limited to six characters. Submitting
  // the comment shows the sent text, or a prompt when the text is empty, since an empty string
  // counts as false.
  return (
    <Section title="输入框" testID="gallery-inputs">
      <Row>
        <View style={styles.flex}>
          <AppInputView hintText="输入最低价" controller={low} height={32} keyboardType="number" bgColor="#806849" maxLength={6} testID="gallery-input-low" />
        </View>
        <Text style={styles.dash}>—</Text>
        <View style={styles.flex}>
          <AppInputView hintText="输入最高价" controller={high} height={32} keyboardType="number" bgColor="#806849" maxLength={6} />
        </View>
      </Row>
      <AppInputView hintText="昵称（任意文字）" controller={nick} height={36} bgColor="#C8B090" textStyle={{ color: '#3B2B1C' }} hintStyle={{ color: '#6B5640' }} />
      <AppInputGuZiView hintText="谷子最低价" controller={gu} />
      <CommentInputView hintText="说点什么..." controller={chat} height={36} bgColor="#FFFFFF" onSubmitted={(t) => ToastUtil.show(t ? `已发送：${t}` : '说点什么吧')} />
    </Section>
  );
}

/**
 * The names double as React keys and must differ. The last is much longer than the others, which
 * shows how a tag of width 72 copes with text that does not fit.
 */
const SERIES = ['全部', '星河幻想', '机甲战记', '超长名字的限定联名系列'];

function TagsSection() {
  // Holds an index into the series, so 1 starts with the second tag selected. It lives here and
  // not in the tags, so folding the list away and opening it again keeps the choice.
  const [picked, setPicked] = useState(1);
  const [open, setOpen] = useState(true);
  // Drives only the expanded look of its own title; no content in this section depends on it.
  const [all, setAll] = useState(false);
  // The series tags exist only while the first title is expanded. The price tags below have a
  // fixed selection, the first one, and take no tap handler, so they show both looks without
  // reacting.
  return (
    <Section title="标签与标题" testID="gallery-tags">
      <ExpandedTitleView title="赏品系列" expanded={open} onTap={() => setOpen(!open)} />
      {open ? (
        <View style={styles.wrap}>
          {SERIES.map((s, i) => (
            <TagView key={s} label={s} width={72} selected={i === picked} onTap={() => setPicked(i)} />
          ))}
        </View>
      ) : null}
      <FilterGuZiTitleView title="谷子价格" />
      <View style={styles.wrap}>
        {['0-50', '50-100', '100以上'].map((s, i) => (
          <TagGuZiView key={s} label={s} width={86} selected={i === 0} />
        ))}
      </View>
      <ExpandedGuZiTitleView title="查看全部" expanded={all} onTap={() => setAll(!all)} />
      <DashedLine dashLength={3} dashThickness={1} color="rgba(84,60,50,0.5)" />
      <Row>
        <CustomToolTipsView message="每抽一次随机获得一个赏品，Last 赏归最后一抽">
          <View style={styles.tipChip}>
            <Text style={styles.tipChipText}>规则说明 ⓘ</Text>
          </View>
        </CustomToolTipsView>
      </Row>
    </Section>
  );
}

const SliderSection = observer(function SliderSection() {
  // The slider is controlled: a drag reports a new value, this state takes it, and both the knob
  // and the caption follow. The caption rounds to whole percent, so 0.3 reads 30% and 0.456 reads
  // 46%.
  const [value, setValue] = useState(0.3);
  // The rail is positioned absolutely, so it takes no room in the track, and it comes before the
  // slider so that the knob is drawn over it.
  return (
    <Section title="滑块" testID="gallery-slider">
      <View style={styles.sliderTrack}>
        <LinearGradient colors={['#2A231C', '#5A4330']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.sliderRail} />
        <CustomSlider
          value={value}
          onChanged={(v) => setValue(v)}
          bar={{ size: { width: 24, height: 24 }, image: <ArtImage name="assets/images/swiper_control_sel.png" width={24} height={24} /> }}
        />
      </View>
      <Caption>{`位置 ${(value * 100).toFixed(0)}%`}</Caption>
    </Section>
  );
});

function ShimmerSection() {
  // Stays 0 until the box has been laid out. The home placeholder needs a width in numbers, so it
  // is left out of the first render and appears once onLayout has reported one; later layout
  // changes update it.
  const [boxWidth, setBoxWidth] = useState(0);
  return (
    <Section title="加载占位" testID="gallery-shimmer">
      <View style={styles.shimmerBox} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        <ListViewShimmerView />
        <ListViewShimmerView />
        <Row>
          <GridViewShimmerView width={120} height={90} />
          <View style={styles.flex}>
            <BoxViewShimmerView />
          </View>
        </Row>
        {boxWidth > 0 ? <HomeViewShimmerView height={250} width={boxWidth} /> : null}
      </View>
    </Section>
  );
}

/**
 * The stage is 88 high and clips its content, so whatever part of the sign lies beyond the edge
 * while it slides stays hidden instead of covering neighbouring sections.
 */
function SignSection() {
  return (
    <Section title="签到入口" testID="gallery-sign">
      <LinearGradient colors={['#4A3522', '#2A231C']} style={styles.signStage}>
        <Text style={styles.signHint}>开赏页右侧滑入</Text>
        <AnimatedSlideSign top={12} right={0} signInOpen />
      </LinearGradient>
    </Section>
  );
}

/**
 * The caption inside the empty view shows that it accepts extra content below its message.
 * Refreshing only shows a toast, since there is no request here to repeat.
 */
function StatesSection() {
  return (
    <Section title="空状态" testID="gallery-states">
      <EmptyDataWidget message="暂无数据">
        <Text style={styles.caption}>去首页逛逛吧</Text>
      </EmptyDataWidget>
      <DashedLine dashLength={2.5} dashThickness={1} color="rgba(0,0,0,0.26)" />
      <NoNetworkView onRefresh={() => ToastUtil.show('正在刷新')} />
      <View style={{ height: 24 }} />
    </Section>
  );
}

/** Development page of the browser build that shows every shared view in its states. */
export function GalleryPage() {
  // The body is handed over as a prop, so the frame view decides where the scrolling list goes.
  // The badge gallery has no section function of its own and is wrapped in place at the end.
  return (
    <View style={styles.page} testID="dev-gallery">
      <SecondBaseView
        titleImage="assets/images/my_card_title.png" titleLabel="我的卡券"
        title="组件库"
        body={
          <ScrollView contentContainerStyle={styles.scroll} testID="dev-gallery-scroll">
            <ButtonsSection />
            <DialogsSection />
            <ImagesSection />
            <SwiperSection />
            <MarqueeSection />
            <InputsSection />
            <TagsSection />
            <SliderSection />
            <ShimmerSection />
            <SignSection />
            <StatesSection />
            <Section title="卡片角标" testID="gallery-badge-section">
              <BadgeGallery />
            </Section>
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * Some sizes depend on each other: the marquee strip's radius of 15 is half its height, and the
 * slider track is 24 high to match the knob, which leaves the 8 high rail centred with 8 above and
 * below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  scroll: { paddingBottom: 40, gap: 12 },
  flex: { flex: 1 },
  section: { backgroundColor: '#FFF4E0', borderRadius: 10, borderWidth: 1.5, borderColor: '#3B2B1C', padding: 12 },
  sectionBody: { marginTop: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { color: '#8A6F55', fontSize: 12, marginTop: 4, textAlign: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
  darkChip: { backgroundColor: '#2A231C', borderRadius: 20, padding: 4 },
  lightChip: { backgroundColor: '#FFFFFF', borderRadius: 24, borderWidth: 1, borderColor: '#E3CCAE' },
  drawText: { color: '#3B2B1C', fontSize: 16, fontWeight: '600', textAlign: 'center', paddingHorizontal: 24, lineHeight: 24 },
  imageCell: { alignItems: 'center' },
  brokenFrame: { backgroundColor: '#F2E6D2', borderRadius: 10, overflow: 'hidden' },
  marqueeStrip: { flexDirection: 'row', alignItems: 'center', height: 30, borderRadius: 15, paddingHorizontal: 10, gap: 8, overflow: 'hidden' },
  marqueeBadge: { color: '#3B2B1C', backgroundColor: '#FFAE00', fontSize: 11, fontWeight: '800', paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, overflow: 'hidden' },
  marqueeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  dash: { color: '#3B2B1C', fontWeight: '700' },
  tipChip: { backgroundColor: '#3B2B1C', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  tipChipText: { color: '#F6D27A', fontSize: 13, fontWeight: '700' },
  sliderTrack: { height: 24, justifyContent: 'center' },
  sliderRail: { position: 'absolute', left: 0, right: 0, height: 8, borderRadius: 4, borderWidth: 1, borderColor: '#1E140B' },
  signStage: { height: 88, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingLeft: 14 },
  signHint: { color: '#DCCAB0', fontSize: 12 },
  shimmerBox: { backgroundColor: '#C8B090', borderRadius: 8, padding: 10, gap: 8 },
});
