/*
 * Shows a stand's picture, or a placeholder when it has none, next to its name and population
 * type.
 */
import { Image, StyleSheet, View } from 'react-native';

import { NameAndTitle } from '../design/guest/NameAndTitle';
import { AvatarPlaceholder } from '../design/icons/peopleIcons';
import { HeaderWrap } from '../design/layout';

export function StandHeader({
  mediumAvatar,
  name,
  populationType,
}: {
  mediumAvatar?: string | null;
  name?: string | null;
  populationType?: string | null;
}) {
  // A null, missing or empty mediumAvatar gives the placeholder. Both it and the picture are 56 by
  // 56, so the text keeps its position; change the two sizes together.
  return (
    <HeaderWrap allFieldsMissing>
      {mediumAvatar ? (
        <Image testID="stand-picture" source={{ uri: mediumAvatar }} style={styles.picture} />
      ) : (
        <AvatarPlaceholder width={56} height={56} />
      )}
      <View style={styles.texts}>
        <NameAndTitle name={name} categoryPopulationType={populationType} isVisitorRoute />
      </View>
    </HeaderWrap>
  );
}

const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 6 },
  texts: { marginLeft: 16, flex: 1 },
});
