import { ScrollView, Text } from 'react-native';

/** Development page of the browser build that shows every shared view in its states. */
export function GalleryPage() {
  return (
    <ScrollView testID="dev-gallery">
      <Text>组件</Text>
    </ScrollView>
  );
}
