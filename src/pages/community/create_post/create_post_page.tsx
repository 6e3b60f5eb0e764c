/**
 * `CreatePostPage`: the post editor. Head with the type switch, the media strip, title and
 * body, topics, the goods and activity cards, and the save-draft and publish buttons. Every
 * action is the controller's; while editing, what cannot change is hidden or inactive.
 */
import { Image } from 'expo-image';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Play from 'lucide-react-native/icons/play';
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sp, w } from '../../../config/app_style';
import type { Topic } from '../../../models/community/topic';
import { AppNavigator } from '../../../routes/navigator';
import { base64Encode, binaryFromBytes } from '../../../tools/byte_text';
import type { MediaAsset } from '../../../utils/platform/media_picker';
import { ArtImage } from '../../../views/art/art_image';
import { DashedLine } from '../../../views/dashed_line';
import { NetWorkImageView } from '../../../views/imgae_view';
import { CommunityBaseView } from '../base_view/community_base_view';
import type { CreatePostLogic } from './create_post_logic';
import { MAX_TITLE } from './create_post_state';
import type { AssetEntityStatus } from './draft_model';
import './create_post_art';
import '../../search/search_art';

/**
 * Ink of the editor: tile borders, tile labels, dashed lines and topic chips.
 */
const BROWN = '#543C32';
const CREAM = '#FFF2E2';
/**
 * Marks a failed upload on the border, the shadow and the video label. The page test compares the
 * border with this same literal, so the two change together.
 */
const RED = '#DA1A1A';
/**
 * Passed as the suffix for pictures loaded by address, in tiles and in card chips. Local files and
 * video frames are drawn without it.
 */
const THUMB = '?imageMogr2/thumbnail/!50p';

/** The address a library asset shows from (its file), once known. */
function useAssetUri(logic: CreatePostLogic, asset: MediaAsset): string | null {
  // Null means the file is not known yet or there is none; a tile with a local asset then draws no
  // picture but keeps its frame and delete button.
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    // Guards against a late answer: if the asset changes or the tile unmounts while assetFile is
    // pending, the cleanup clears the flag and the old path is dropped instead of replacing the
    // new one.
    let live = true;
    // Clears the former asset's path first, so a reused tile does not show the old picture while
    // the new file is looked up.
    setUri(null);
    // An item without a library asset, such as one loaded from an existing post, has nothing to
    // look up, and the address stays null.
    if (asset.id === '') return;
    void logic.assetFile(asset).then((f) => live && setUri(f?.path ?? null));
    return () => {
      live = false;
    };
  }, [logic, asset]);
  return uri;
}

/**
 * Turns encoded image bytes into an address Image can show without a file. Null passes through as
 * null, which callers read as no frame. The bytes are labelled JPEG whatever they hold; bytes 1,
 * 2, 3 give data:image/jpeg;base64,AQID.
 */
export function bytesUri(bytes: Uint8Array | null): string | null {
  return bytes == null ? null : `data:image/jpeg;base64,${base64Encode(binaryFromBytes(bytes))}`;
}

// Each media item's own key, so a tile stays the same view as items before it go or its upload moves on.
const itemKeys = new WeakMap<AssetEntityStatus, number>();
/**
 * Shared by all editors in the module and raised before use, so the first key is 1 and a number is
 * not given out twice.
 */
let nextItemKey = 0;
/**
 * Keys go by object identity: the same item keeps its number wherever it moves in the list, while
 * a copy with equal fields gets a new one and its tile mounts afresh. The WeakMap holds no item
 * alive after the state drops it.
 */
function keyOf(item: AssetEntityStatus): number {
  let key = itemKeys.get(item);
  if (key == null) {
    key = (nextItemKey += 1);
    itemKeys.set(item, key);
  }
  return key;
}

/**
 * A picture (`index` its place) or the video's cover (`index` null). It follows its own item alone:
 * an upload's progress or another picture added or removed leaves the other tiles as they are.
 */
const Tile = observer(function Tile({ logic, item, index, testID }: { logic: CreatePostLogic; item: AssetEntityStatus; index: number | null; testID: string }) {
  // A local asset takes precedence: while hasAsset is true the tile draws from this address, and
  // imagePath is used only when there is no asset. An item can therefore gain its uploaded path
  // without the picture switching source.
  const uri = useAssetUri(logic, item.assetEntity);
  // The place picks the action: null opens the cover, a number opens the picture list at that
  // picture. When an earlier picture is removed, index changes and the later tiles do draw again,
  // as they must to open the right one.
  const onTap = useCallback(() => void (index == null ? logic.seeCover() : logic.seeImageList(index)), [logic, index]);
  // Deletes by item and not by place, so the tap removes the picture it was drawn for even if the
  // list has shifted.
  const onDelete = useCallback(() => (index == null ? logic.deleteCover() : logic.deleteImage(item)), [logic, index, item]);
  // The first picture serves as the post's cover and gets the label. The video cover's tile passes
  // null, which is not 0, so it stays unlabelled.
  const badge = index === 0;
  // Reading uploadSuccess here makes the observer follow it. The value 2 stands for a failed
  // upload and adds the red frame; the other values look alike in this tile.
  const failed = item.uploadSuccess === 2;
  return (
    <Pressable onPress={onTap} style={[styles.tile, failed && styles.failed]} testID={testID} accessibilityRole="imagebutton">
      {item.hasAsset ? (
        uri ? <Image source={{ uri }} style={styles.picture} contentFit="cover" /> : null
      ) : item.imagePath ? (
        <NetWorkImageView decorative url={item.imagePath} suffix={THUMB} width={w(78)} height={w(78)} radius={w(8)} clip fit="cover" />
      ) : null}
      <Pressable onPress={onDelete} hitSlop={6} style={styles.delete} accessibilityRole="button" accessibilityLabel="删除" testID={`${testID}-delete`}>
        <ArtImage name="assets/images/community_post_delete.png" width={w(16)} height={w(16)} />
      </Pressable>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>封面</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Without a label the tile shows just the icon, and screen readers get the add-picture text
 * instead.
 */
function AddTile({ label, onTap, testID, translucent }: { label?: string; onTap: () => void; testID: string; translucent?: boolean }) {
  return (
    <Pressable onPress={onTap} style={[styles.tile, translucent && styles.translucent]} testID={testID} accessibilityRole="button" accessibilityLabel={label ?? '添加图片'}>
      <ArtImage name="assets/images/community_post_add_image.png" width={w(24)} height={w(24)} />
      {label ? <Text style={styles.tileLabel}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * Builds the strip from the post type: pictures for type 1, otherwise the video and its cover. It
 * reads the list and the presence flags, while upload states are read inside the tiles, so
 * progress on one picture does not redraw the strip.
 */
const SelectResourceView = observer(function SelectResourceView({ logic }: { logic: CreatePostLogic }) {
  const s = logic.state;
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    // Lends the controller a way to scroll this strip. The cleanup takes it back on unmount, so
    // the controller must expect null whenever no strip is mounted.
    logic.scrollToEnd = () => ref.current?.scrollToEnd({ animated: true });
    return () => {
      logic.scrollToEnd = null;
    };
  }, [logic]);
  const tiles: React.ReactNode[] = [];
  if (s.type === 1) {
    // The key follows the item and the testID follows the place. After the first of three pictures
    // goes, the second keeps its key and view but becomes post-image-0.
    s.images.forEach((item, i) =>
      tiles.push(<Tile logic={logic} key={`p${keyOf(item)}`} item={item} index={i} testID={`post-image-${i}`} />),
    );
    // The add tile goes once the list is full: with a limit of 9 it shows beside eight pictures
    // and not beside nine.
    if (s.images.length < s.maxAssetsCount) tiles.push(<AddTile key="add" onTap={() => void logic.pickAssetsImage()} testID="post-add-image" />);
  } else {
    // The video and the cover are judged separately. No video gives the add tile, a video without
    // a cover gives the video and the cover chooser, and a video with a cover gives both tiles.
    const hasVideo = s.video.isPresent;
    const cover = s.videoCover;
    if (!hasVideo) tiles.push(<AddTile key="addv" label="添加视频" onTap={() => void logic.pickAssetsVideo()} testID="post-add-video" />);
    else tiles.push(<VideoTile key="video" logic={logic} />);
    if (hasVideo && !cover.isPresent) tiles.push(<CoverChoiceTile key="choose" logic={logic} />);
    // A null index turns the shared Tile into the cover, sending its taps to seeCover and
    // deleteCover.
    if (cover.isPresent) tiles.push(<Tile logic={logic} key="cover" item={cover} index={null} testID="post-cover" />);
  }
  return (
    <View>
      <ScrollView ref={ref} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripRow} testID="post-media-strip">
        {tiles}
      </ScrollView>
      {s.type === 2 && s.video.isPresent ? (
        <Pressable onPress={() => void logic.seeVideo()} style={styles.preview} testID="post-preview-video" accessibilityRole="button">
          <Play size={w(12)} color="#000000" />
          <Text style={styles.previewText}>预览视频</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Shows fixed artwork, not a frame of the video, so it looks the same for a local file and for one
 * already uploaded. Reading the state here keeps upload changes inside this tile.
 */
const VideoTile = observer(function VideoTile({ logic }: { logic: CreatePostLogic }) {
  // A failure changes three things together: the red frame, the warning icon and the text below
  // it.
  const failed = logic.state.video.uploadSuccess === 2;
  return (
    <Pressable onPress={() => void logic.seeVideo()} style={[styles.tile, failed && styles.failed]} testID="post-video" accessibilityRole="button" accessibilityLabel="视频">
      <ArtImage name="assets/images/community_post_video_cover.png" width={w(80)} height={w(80)} style={StyleSheet.absoluteFill} />
      <ArtImage name={failed ? 'assets/images/community_upload_waring.png' : 'assets/images/community_post_video_icon.png'} width={w(28)} height={w(28)} />
      {failed ? <Text style={[styles.tileLabel, { color: RED }]}>上传失败</Text> : null}
      <Pressable onPress={() => logic.deleteVideo()} hitSlop={6} style={styles.delete} accessibilityRole="button" accessibilityLabel="删除视频" testID="post-video-delete">
        <ArtImage name="assets/images/community_post_delete.png" width={w(16)} height={w(16)} />
      </Pressable>
    </Pressable>
  );
});

const CoverChoiceTile = observer(function CoverChoiceTile({ logic }: { logic: CreatePostLogic }) {
  const cover = logic.state.videoCover;
  // Base64 encoding a whole frame is costly, so it is repeated only when frameBytes is replaced.
  // Changing bytes inside the same array would not refresh the picture.
  const frame = useMemo(() => bytesUri(cover.frameBytes), [cover.frameBytes]);
  // Uses the same picker call as the picture strip; selectCover tells the controller that the
  // result is for the cover.
  const pick = () => void logic.pickAssetsImage({ selectCover: true });
  // Until a frame is available, a plain add tile takes its place. Both forms share the tap and the
  // testID, so they differ in looks and wording alone.
  if (!frame) return <AddTile label="添加封面" onTap={pick} translucent testID="post-choose-cover" />;
  return (
    <Pressable onPress={pick} style={[styles.tile, cover.uploadSuccess === 2 && styles.failed]} testID="post-choose-cover" accessibilityRole="button" accessibilityLabel="修改封面">
      <Image source={{ uri: frame }} style={styles.picture} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <Text style={styles.tileLabel}>修改封面</Text>
    </Pressable>
  );
});

const InputTextView = observer(function InputTextView({ logic }: { logic: CreatePostLogic }) {
  // Both fields are controlled: what they show is the state's text after the controller has
  // handled the change. Editing locks the title but not the body. The body's key holds the type,
  // so switching between pictures and video mounts a new body field with that type's contentLimit.
  const s = logic.state;
  return (
    <View>
      <TextInput
        value={s.title}
        onChangeText={(t) => logic.onTitleChange(t)}
        placeholder="填写标题会有更多赞哦~"
        placeholderTextColor="#00000066"
        maxLength={MAX_TITLE}
        editable={!s.edit}
        style={styles.title}
        testID="post-title"
      />
      <DashedLine dashLength={w(4)} dashThickness={1} color={BROWN} />
      <TextInput
        key={`content-${s.type}`}
        value={s.content}
        onChangeText={(t) => logic.onContentChange(t)}
        placeholder="请填写内容~"
        placeholderTextColor="#00000066"
        maxLength={s.contentLimit}
        multiline
        numberOfLines={4}
        style={styles.content}
        testID="post-content"
      />
    </View>
  );
});

/**
 * A topic without an id counts as 0 in the testIDs, and a missing name leaves a bare #. While
 * editing there is no close button, so onDelete cannot be reached.
 */
export function TopicItemView({ topic, edit, onDelete }: { topic: Topic; edit: boolean; onDelete: () => void }) {
  return (
    <View style={styles.chipBox} testID={`post-topic-${topic.id ?? 0}`}>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{`#${topic.name ?? ''}`}</Text>
      </View>
      {!edit ? (
        <Pressable onPress={onDelete} hitSlop={6} style={styles.chipClose} accessibilityRole="button" accessibilityLabel="删除话题" testID={`post-topic-${topic.id ?? 0}-delete`}>
          <ArtImage name="assets/images/community_topic_close.png" width={w(12)} height={w(12)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A chosen topic with its own remove tap: it draws again only when its topic or the editing mode changes. */
const TopicChip = memo(function TopicChip({ logic, topic, edit }: { logic: CreatePostLogic; topic: Topic; edit: boolean }) {
  // The callback is made here and not in the parent, because a new arrow on each parent draw would
  // defeat memo. The comparison is by identity, so a topic renamed in place would not redraw;
  // replace the object instead.
  const onDelete = useCallback(() => logic.deleteTopic(topic), [logic, topic]);
  return <TopicItemView topic={topic} edit={edit} onDelete={onDelete} />;
});

const HashTagView = observer(function HashTagView({ logic }: { logic: CreatePostLogic }) {
  // Chip keys join id and place, so a repeated id still gets distinct keys: two topics with id 3
  // at the start become 3-0 and 3-1. Removing an earlier topic shifts the places after it, and
  // those chips mount again.
  const s = logic.state;
  return (
    <View>
      <View style={styles.wrap}>
        {s.topics.map((t, i) => (
          <TopicChip key={`${t.id ?? 0}-${i}`} logic={logic} topic={t} edit={s.edit} />
        ))}
        {!s.edit ? (
          <Pressable onPress={() => void logic.selectTopicView()} style={[styles.chip, styles.chipAdd]} testID="post-add-topic" accessibilityRole="button">
            <Text style={[styles.chipText, { color: '#000000' }]}>#话题</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: w(12) }} />
      <DashedLine dashLength={w(4)} dashThickness={1} color={BROWN} />
    </View>
  );
});

/**
 * While editing, the card drops its handler, is disabled and loses the hint, yet the chip still
 * shows what was chosen. The chip sits inside the pressable card, but its remove button takes its
 * own touch, so removing does not open the picker.
 */
function SelectCard({ label, edit, onTap, chip, testID }: { label: string; edit: boolean; onTap: () => void; chip: React.ReactNode; testID: string }) {
  return (
    <Pressable onPress={edit ? undefined : onTap} disabled={edit} accessibilityRole="button" style={styles.card} testID={testID}>
      <View style={styles.cardRow}>
        <Text style={styles.cardLabel}>{label}</Text>
        {!edit ? (
          <View style={styles.cardHint}>
            <Text style={styles.cardHintText}>去选择</Text>
            <ChevronRight size={w(12)} color="#000000CC" />
          </View>
        ) : null}
      </View>
      {chip}
    </Pressable>
  );
}

/**
 * Shared by goods and activity, which differ in picture width. The delete testID is built from the
 * chip's own, as in post-goods-delete.
 */
function CardChip({ picture, pictureWidth, name, edit, onDelete, testID }: { picture: string | null | undefined; pictureWidth: number; name: string; edit: boolean; onDelete: () => void; testID: string }) {
  return (
    <View style={styles.cardChip} testID={testID}>
      <View style={styles.chipPicture}>
        <NetWorkImageView decorative url={picture} suffix={THUMB} width={pictureWidth} height={w(40)} radius={w(4)} clip fit="cover" />
      </View>
      <Text style={styles.cardChipName} numberOfLines={2}>
        {name}
      </Text>
      {!edit ? (
        <Pressable onPress={onDelete} hitSlop={6} accessibilityRole="button" accessibilityLabel="移除" testID={`${testID}-delete`}>
          <X size={w(22)} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

const SelectGoodsView = observer(function SelectGoodsView({ logic }: { logic: CreatePostLogic }) {
  // Nothing chosen is an object with a null or zero id, not a missing object: id 8 shows the chip,
  // id 0 leaves the card empty.
  const { goods, edit } = logic.state;
  return (
    <SelectCard
      label="关联单品"
      edit={edit}
      onTap={() => void logic.selectGoodsView()}
      testID="post-goods-card"
      chip={(goods.id ?? 0) !== 0 ? <CardChip picture={goods.headUrl} pictureWidth={w(40)} name={goods.name ?? ''} edit={edit} onDelete={() => logic.deleteGoods()} testID="post-goods" /> : null}
    />
  );
});

const SelectActivityView = observer(function SelectActivityView({ logic }: { logic: CreatePostLogic }) {
  // Follows the same id rule as the goods card, but takes the picture from shareImg and the name
  // from title.
  const { activity, edit } = logic.state;
  return (
    <SelectCard
      label="参与活动"
      edit={edit}
      onTap={() => void logic.selectActivityView()}
      testID="post-activity-card"
      chip={(activity.id ?? 0) !== 0 ? <CardChip picture={activity.shareImg} pictureWidth={w(50)} name={activity.title ?? ''} edit={edit} onDelete={() => logic.deleteActivity()} testID="post-activity" /> : null}
    />
  );
});

export const CreatePostPage = observer(function CreatePostPage({ logic }: { logic: CreatePostLogic }) {
  // The page itself reads just type and edit. The sections receive the controller and read the
  // rest themselves, so typing or an upload does not redraw the whole page.
  const s = logic.state;
  const insets = useSafeAreaInsets();
  // The live window width feeds the publish button. If w left sizes unscaled, a width of 375 would
  // give 375 - 64 - 68 = 243 beside the draft button, and 311 while editing, when that button is
  // absent.
  const { width: screen } = useWindowDimensions();
  // The publish pill takes the row's room beside the save-draft circle, never more.
  const publishWidth = screen - 2 * w(32) - (s.edit ? 0 : w(52) + w(16));
  // The right-hand box stays even when the type switch is hidden, so the title keeps its place
  // while editing.
  const head = (
    <View style={styles.head}>
      <Pressable onPress={() => AppNavigator.back()} hitSlop={8} accessibilityRole="button" accessibilityLabel="返回" testID="head-back">
        <ArtImage name="assets/images/search_back.png" width={w(28)} height={w(28)} />
      </Pressable>
      <Text style={styles.headTitle}>{s.type === 1 ? '图文' : '视频'}</Text>
      <View style={styles.headRight}>
        {!s.edit ? (
          <Pressable onPress={() => logic.changeType()} hitSlop={8} accessibilityRole="button" testID="post-change-type">
            <Text style={styles.headButton}>{s.type === 1 ? '发视频' : '发图文'}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // The button row sits outside the ScrollView and stays in view while the form scrolls. Handled
  // taps let a tile or button react at once with the keyboard open, instead of the first tap just
  // closing it. The last spacer uses the bottom inset, or a fixed gap when that is zero.
  const body = (
    <View style={styles.body}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: w(28) }} />
        <SelectResourceView logic={logic} />
        <View style={{ height: w(10) }} />
        <InputTextView logic={logic} />
        <View style={{ height: w(20) }} />
        <HashTagView logic={logic} />
        <View style={{ height: w(16) }} />
        <SelectGoodsView logic={logic} />
        <SelectActivityView logic={logic} />
      </ScrollView>
      <View style={styles.bottomRow}>
        {!s.edit ? (
          <Pressable onPress={() => logic.onSaveDraft()} style={{ marginRight: w(16) }} accessibilityRole="button" accessibilityLabel="存草稿" testID="post-save-draft">
            <ArtImage name="assets/images/community_post_save_draft.png" width={w(52)} height={w(52)} />
          </Pressable>
        ) : null}
        <Pressable onPress={() => void logic.createPost()} style={styles.publish} accessibilityRole="button" accessibilityLabel={s.edit ? '保存修改' : '发布'} testID="post-publish">
          <ArtImage name={s.edit ? 'assets/images/community_post_edit_submit.png' : 'assets/images/community_post_release.png'} width={publishWidth} height={w(52)} fit="contain" />
        </Pressable>
      </View>
      <View style={{ height: insets.bottom > 0 ? insets.bottom : w(16) }} />
    </View>
  );
  return <CommunityBaseView head={head} body={body} testID="create-post-page" />;
});

/**
 * The w and sp sizes here are worked out once, when the module loads, unlike publishWidth, which
 * follows the window. Some values belong together: the picture is 2 units smaller than the tile to
 * leave room for its border, and the tile's visible overflow lets the delete button stick out past
 * its corner.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: sp(18), fontWeight: '500' },
  headRight: { width: w(56), alignItems: 'flex-end' },
  headButton: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
  body: { flex: 1 },
  column: { paddingHorizontal: w(32), paddingBottom: w(16) },
  strip: { height: w(88), flexGrow: 0 },
  stripRow: { alignItems: 'center', gap: w(8), paddingRight: w(8) },
  tile: {
    width: w(80),
    height: w(80),
    borderRadius: w(5),
    borderWidth: 1,
    borderColor: BROWN,
    backgroundColor: CREAM,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  translucent: { backgroundColor: '#FFF2E255' },
  failed: { borderColor: RED, shadowColor: RED, shadowOpacity: 0.9, shadowRadius: 5, shadowOffset: { width: 0, height: 0 }, elevation: 4 },
  picture: { width: w(78), height: w(78), borderRadius: w(4) },
  veil: { backgroundColor: '#FFF2E255', borderRadius: w(4) },
  delete: { position: 'absolute', top: -w(6), right: -w(6) },
  badge: { position: 'absolute', right: w(2), bottom: w(2), backgroundColor: '#FF8F00', borderRadius: w(2), paddingHorizontal: w(3) },
  badgeText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '700' },
  tileLabel: { position: 'absolute', bottom: w(8), color: BROWN, fontSize: sp(11), fontWeight: '500' },
  preview: { alignSelf: 'flex-start', marginTop: w(12), flexDirection: 'row', alignItems: 'center', gap: w(3), backgroundColor: '#D9C1A6', borderRadius: w(3), paddingHorizontal: w(6), paddingVertical: w(2) },
  previewText: { color: '#000000', fontSize: sp(10), fontWeight: '500' },
  title: { color: '#000000', fontSize: sp(16), fontWeight: '500', paddingVertical: w(10), outlineWidth: 0 },
  content: { color: '#000000', fontSize: sp(13), minHeight: w(80), maxHeight: w(80), textAlignVertical: 'top', paddingVertical: w(8), outlineWidth: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(8), rowGap: w(4), paddingTop: w(6) },
  chipBox: { paddingTop: w(4), paddingRight: w(4) },
  chip: { height: w(22), borderRadius: w(11), backgroundColor: BROWN, paddingHorizontal: w(10), justifyContent: 'center', marginTop: w(4) },
  chipAdd: { backgroundColor: '#543C3233' },
  chipText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '500' },
  chipClose: { position: 'absolute', top: 0, right: 0 },
  card: { backgroundColor: CREAM, borderRadius: w(5), paddingHorizontal: w(8), paddingVertical: w(12), marginBottom: w(8) },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { color: '#000000', fontSize: sp(13), fontWeight: '500' },
  cardHint: { flexDirection: 'row', alignItems: 'center' },
  cardHintText: { color: '#000000CC', fontSize: sp(11), fontWeight: '500' },
  cardChip: { marginTop: w(10), flexDirection: 'row', alignItems: 'center', backgroundColor: '#9B7F74', borderRadius: w(5), padding: w(6), gap: w(8) },
  chipPicture: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: w(5) },
  cardChipName: { flex: 1, color: '#FFFFFF', fontSize: sp(14), fontWeight: '500' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(32), paddingTop: w(8) },
  publish: { flex: 1, height: w(52), alignItems: 'center', justifyContent: 'center' },
});
