/*
 * Shows the avatar as a button beside the lead's name, company and position. Those three texts
 * come from the guest first and from the scanned badge second, while avatar and category exist
 * only on the guest. What a press on the avatar does is left to the caller.
 */
import { TouchableOpacity } from 'react-native';

import { NameAndTitle } from '../design/guest/NameAndTitle';
import { UserAvatar } from '../design/guest/UserAvatar';
import { HeaderWrap } from '../design/layout';
import type { QualifiedRelation } from '../navigation/routeParams';
import type { MecardData } from '../offline/offlineObject';

type Props = {
  relation?: QualifiedRelation;
  badge?: MecardData;
  onAvatarPress: () => void;
};

/** The lead's avatar and name; a badge scanned offline stands in for the missing guest. */
export function QualifyHeader({ relation, badge, onAvatarPress }: Props) {
  // The fallbacks below use || so that an empty text gives way as well as a missing one. A badge
  // with uid "u-42" and identity "Bo Badge" shows the identity; without an identity the uid
  // becomes the name.
  const guest = relation?.guest;
  return (
    <HeaderWrap allFieldsMissing={!(guest?.position && guest?.companyName)}>
      <TouchableOpacity accessibilityRole="imagebutton" onPress={onAvatarPress}>
        <UserAvatar
          avatarUrl={guest?.mediumAvatar}
          categoryColor={guest?.category?.color}
          size="profile"
        />
      </TouchableOpacity>
      <NameAndTitle
        name={guest?.name || badge?.identity || badge?.uid}
        company={guest?.companyName || badge?.company_name}
        position={guest?.position || badge?.position}
        categoryColor={guest?.category?.color}
        categoryPopulationType={guest?.category?.populationType}
      />
    </HeaderWrap>
  );
}
