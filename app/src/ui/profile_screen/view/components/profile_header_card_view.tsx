/*
 * Draws the top card of the profile from one optional profile object, with no state or handlers of
 * its own. The name is put in capitals for display, and its heading is left out when there is
 * none, while an absent phone number or e-mail address is shown as a dash.
 */
import type { DoctorProfileResponseModel } from '../../../../api/repositories/user_repository/model/response_model/doctor_profile_response_model';
import { AssetUtils } from '../../../../utils/asset_utils';
import { FadeScaleEntranceWidget } from '../../../../widgets/fade_scale_entrance_widget/fade_scale_entrance_widget';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import { PictureWidget } from '../../../../widgets/picture_widget/picture_widget';
import { ProfileScreenStrings } from '../../strings/profile_screen_strings';

/**
 * Created once for the module, so renders share one instance.
 */
const assetUtils = new AssetUtils();

interface ProfileHeaderCardViewProps {
  readonly profile: DoctorProfileResponseModel | undefined;
}

/** The doctor's picture and name, with the phone number and e-mail address below. */
export function ProfileHeaderCardView({ profile }: ProfileHeaderCardViewProps) {
  // An absent profile or name becomes empty text, which the check below turns into no heading at
  // all. "Dr. Asha Rao" is shown as "DR. ASHA RAO"; the profile object itself keeps its spelling.
  const name = (profile?.doctorName ?? '').toUpperCase();
  return (
    <section className="profile-card profile-header-card">
      <div className="profile-header-card__top">
        <FadeScaleEntranceWidget className="profile-header-card__avatar">
          <PictureWidget path={assetUtils.doctorAvatar} alt="" />
        </FadeScaleEntranceWidget>
        {/* No name, no heading: an empty one would be announced as such. */}
        {name !== '' && <h2 className="profile-header-card__name">{name}</h2>}
      </div>
      <p className="profile-header-card__line">
        <IconWidget name="phone" size={18} color="#000000" />
        <span className="visually-hidden">Phone: </span>
        {profile?.contactNumber ?? ProfileScreenStrings.noValue}
      </p>
      <p className="profile-header-card__line">
        <IconWidget name="email" size={18} color="#000000" />
        <span className="visually-hidden">E-mail: </span>
        {profile?.emailAddress ?? ProfileScreenStrings.noValue}
      </p>
    </section>
  );
}
