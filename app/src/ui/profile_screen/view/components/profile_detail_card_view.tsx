import { profileCardText } from './profile_card_text';

interface ProfileDetailCardViewProps {
  readonly title: string;
  /** Absent when no profile is loaded or it has no such value. */
  readonly value: string | undefined;
}

/** One titled text of the profile, such as the education. */
export function ProfileDetailCardView({ title, value }: ProfileDetailCardViewProps) {
  return (
    <section className="profile-card">
      <h2 className="profile-card__title">{title}</h2>
      <p className="profile-card__value">{profileCardText(value)}</p>
    </section>
  );
}
