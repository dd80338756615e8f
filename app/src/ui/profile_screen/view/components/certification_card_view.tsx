import { ProfileScreenStrings } from '../../strings/profile_screen_strings';

/** The certification card; certificates are never shown, so it always says there is none. */
export function CertificationCardView() {
  return (
    <section className="profile-card">
      <h2 className="profile-card__title">{ProfileScreenStrings.certification}</h2>
      <p className="profile-card__note" data-contrast-exception="faded-ink">
        {ProfileScreenStrings.noCertificateAvailable}
      </p>
    </section>
  );
}
