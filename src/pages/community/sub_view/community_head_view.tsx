/*
 * Draws the top row of the community page and turns its taps into calls on `CommunityLogic`. The
 * search box is a display of the shared field state and takes no input itself: a tap on it goes to
 * `onTapTextField`. The unread count follows a separate path, from the user controller through
 * `badgeText` into the badge over the community centre icon.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../config/app_style';
import { LoginStatusWidget } from '../../../global/login_status_widget';
import { UserInfoLogic } from '../../../utils/user_info_logic';
import { ArtImage } from '../../../views/art/art_image';
import { SearchTextField } from '../../search/search_text_field';
import type { CommunityLogic } from '../community_logic';
import '../community_art';

/** The badge text of an unread count: nothing for 0, "99+" above 99. */
export function badgeText(count: number): string | null {
  // A negative count is treated like 0. Null, unlike an empty string, tells the badge to draw
  // nothing.
  if (count <= 0) return null;
  // The limit itself is still written out: 99 gives "99", 100 gives "99+".
  return count > 99 ? '99+' : String(count);
}

/** The red badge of unread forum notices. */
export const ForumNoticeBadge = observer(function ForumNoticeBadge({ user }: { user?: UserInfoLogic }) {
  // A `user` passed in takes the place of the shared instance; the head below passes none.
  const text = badgeText((user ?? UserInfoLogic._instance).forumNoticeCount);
  if (text == null) return null;
  return (
    <View style={styles.badge} testID="forum-notice-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
});

/** The head: logo, the search box (a tap opens the post search) and the community centre with its badge; signed out, a tap starts sign-in. */
export const CommunityHeadView = observer(function CommunityHeadView({ logic }: { logic: CommunityLogic }) {
  const { state } = logic;
  // The sign-in gate wraps the whole row, so it covers the search box and the community centre
  // alike. Inside, `pointerEvents="none"` lets touches pass the field and reach the surrounding
  // `Pressable`; without it the field could take the tap and the search page would not open.
  return (
    <LoginStatusWidget
      testID="community-head-gate"
      child={
        <View style={styles.row} testID="community-head">
          <ArtImage name="assets/images/community_name.png" width={w(84)} height={w(28)} />
          <Pressable style={styles.search} onPress={() => logic.onTapTextField()} accessibilityRole="button" accessibilityLabel="搜索" testID="community-search">
            <View pointerEvents="none" style={styles.flex}>
              <SearchTextField
                controller={state.searchController}
                showClear={state.showClear}
                hintText="请输入搜索内容"
                enabled={false}
                autofocus={false}
                outerInsets={{ marginHorizontal: w(8) }}
                height={w(28)}
                radius={w(14)}
                decoration={{ backgroundColor: '#FFF2E2', borderRadius: w(14) }}
                insets={{ paddingHorizontal: w(10) }}
                hintStyle={{ color: '#9B7F74' }}
                textStyle={{ fontSize: sp(12) }}
                prefix={<ArtImage name="assets/images/community_search_icon.png" width={w(14)} height={w(14)} />}
                testID="community-search-field"
              />
            </View>
          </Pressable>
          <Pressable onPress={() => logic.toUserCenterForum()} testID="community-user-center" accessibilityRole="button" accessibilityLabel="我的社区">
            <ArtImage name="assets/images/community_user_center.png" width={w(28)} height={w(28)} />
            <View style={styles.badgeAnchor}>
              <ForumNoticeBadge />
            </View>
          </Pressable>
        </View>
      }
    />
  );
});

/**
 * The badge is as wide as it is high at least, with a radius of half that, so a single digit sits
 * in a circle and "99+" stretches it into a pill. `badgeAnchor` is positioned absolutely, so the
 * badge hangs over the icon's corner without widening the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  search: { flex: 1 },
  badgeAnchor: { position: 'absolute', top: -w(4), right: -w(8) },
  badge: { minWidth: w(16), height: w(16), borderRadius: w(8), paddingHorizontal: w(4), backgroundColor: '#FF3333', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700' },
});
