/**
 * The chat lines of the draw pages: `TipsCommentView`, the box's tip as the first line, and
 * `CommentItem`, one user's line ("nickName：content"), each on a translucent dark box, and
 * `ChatLines`, a box chat list (its first line is the tip). The box pages' chats and the
 * team-fight board show them.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { sp } from '../config/app_style';

export function TipsCommentView({ content }: { content?: string | null }) {
  return (
    <Text style={[styles.line, styles.tip]} testID="tips-comment">
      {content ?? ''}
    </Text>
  );
}

export function CommentItem({ nickName, content, onTap }: { nickName: string; content: string; onTap?: () => void }) {
  return (
    <Pressable onPress={onTap} disabled={!onTap} style={styles.box} accessibilityRole="button" testID="comment-item">
      <Text style={styles.text}>
        {nickName}：<Text style={styles.content}>{content}</Text>
      </Text>
    </Pressable>
  );
}

/** A box chat's lines: the first is the box's tip, the others users' lines (`onTapLine` on a tap). */
export function ChatLines({ list, onTapLine }: { list: readonly { id?: number | null; nickName?: string | null; comment?: string | null }[]; onTapLine?: () => void }) {
  return (
    <>
      {list.map((c, i) =>
        i === 0 ? <TipsCommentView key="tip" content={c.comment} /> : <CommentItem key={`${c.id ?? i}`} nickName={c.nickName ?? ''} content={c.comment ?? ''} onTap={onTapLine} />,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, overflow: 'hidden' },
  tip: { fontWeight: '800', fontSize: sp(13), color: '#FFFFFF' },
  box: { alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontSize: sp(12), color: '#F5D27A' },
  content: { color: '#FFFFFF' },
});
