import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { sp, w } from '../../../config/app_style';
import type { Topic } from '../../../models/community/topic';

/** The post count a topic row shows: `posts`, else `postTotal`, else 0. */
export function topicPostCount(topic: Topic | null | undefined): number {
  return topic?.posts ?? topic?.postTotal ?? 0;
}

/** "共N条" for a topic row. */
export function topicCountText(topic: Topic | null | undefined): string {
  return `共${topicPostCount(topic)}条`;
}

/** The "#" mark in front of a topic name: a small circle of `markColor` with a bold "#" in `signColor`. */
export function TopicStartIcon({ markColor, signColor }: { markColor: string; signColor: string }) {
  return (
    <View style={[styles.mark, { backgroundColor: markColor }]} testID="topic-start-icon">
      <Text style={[styles.sign, { color: signColor }]}>#</Text>
    </View>
  );
}

/** The shared shape of a topic row: mark, name and count on the left, a pill on the right. */
export function TopicRowShape({
  topic,
  backgroundColor,
  textColor,
  markColor,
  signColor,
  pill,
  testID,
}: {
  topic: Topic;
  backgroundColor: string;
  textColor: string;
  markColor: string;
  signColor: string;
  pill: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <TopicStartIcon markColor={markColor} signColor={signColor} />
          <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
            {topic.name ?? ''}
          </Text>
        </View>
        <Text style={[styles.count, { color: textColor }]} numberOfLines={1}>
          {topicCountText(topic)}
        </Text>
      </View>
      {pill}
    </View>
  );
}

/** A pill with a text on the given colour. */
export function TopicPill({ text, color, textColor, onTap, testID }: { text: string; color: string; textColor: string; onTap?: () => void; testID?: string }) {
  const body = <Text style={[styles.pillText, { color: textColor }]}>{text}</Text>;
  if (onTap == null) {
    return (
      <View style={[styles.pill, { backgroundColor: color }]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} style={[styles.pill, { backgroundColor: color }]} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

export type AllTopicItemProps = {
  topic: Topic;
  /** Row background. */
  bgColor: string;
  /** Name and count colour. */
  textColor: string;
  /** The pill's colour. */
  btnColor: string;
  /** 1: white mark; otherwise black. */
  iconType: number;
  onTap: () => void;
  /** The pill's text; "去参与" when absent. */
  btnText?: string | null;
};

/**
 * One topic row (topic centre, favourite topics): a tap anywhere runs `onTap`; the pill has no
 * action of its own.
 */
export function AllTopicItem({ topic, bgColor, textColor, btnColor, iconType, onTap, btnText }: AllTopicItemProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={`topic-row-${topic.id ?? 0}`} style={styles.outer}>
      <TopicRowShape
        topic={topic}
        backgroundColor={bgColor}
        textColor={textColor}
        markColor={iconType === 1 ? '#FFFFFF' : '#000000'}
        signColor={bgColor}
        pill={<TopicPill text={btnText ?? '去参与'} color={btnColor} textColor={textColor} />}
      />
    </Pressable>
  );
}

export type TabViewProps = {
  title: string;
  selected: boolean;
  onTap: () => void;
  /** Bold when absent. */
  fontWeight?: TextStyle['fontWeight'] | null;
};

/** A text tab: the title in black and, when selected, a short black bar under it. */
export function TabView({ title, selected, onTap, fontWeight }: TabViewProps) {
  return (
    <Pressable onPress={onTap} style={styles.tab} accessibilityRole="tab" accessibilityState={{ selected }} testID={`tab-${title}`}>
      <Text style={[styles.tabTitle, { fontWeight: fontWeight ?? '700' }]}>{title}</Text>
      <View style={[styles.tabBar, selected ? styles.tabBarOn : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mark: { width: w(16), height: w(16), borderRadius: w(8), alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: sp(11), fontWeight: '700', lineHeight: sp(14) },
  outer: { marginHorizontal: w(12), marginBottom: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: w(10), paddingHorizontal: w(14), paddingVertical: w(12) },
  left: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: w(6), fontSize: sp(15), fontWeight: '700' },
  count: { marginTop: w(6), fontSize: sp(12), opacity: 0.8 },
  pill: { marginLeft: w(10), height: w(28), paddingHorizontal: w(14), borderRadius: w(14), alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: sp(13), fontWeight: '600' },
  tab: { paddingHorizontal: w(12), paddingTop: w(8), alignItems: 'center' },
  tabTitle: { color: '#000000', fontSize: sp(15) },
  tabBar: { marginTop: w(4), width: w(16), height: w(2) },
  tabBarOn: { backgroundColor: '#000000' },
});
