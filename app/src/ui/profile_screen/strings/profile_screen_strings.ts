/** The fixed texts of the profile screen; none of them is translated. */
export const ProfileScreenStrings = {
  title: 'Profile',
  editProfile: 'Edit Profile',
  education: 'Education',
  specialization: 'Specialization',
  description: 'Description',
  certification: 'Certification',
  noCertificateAvailable: 'No Certificate Available',
  noDataAvailable: 'No Data Available',
  /** Shown for an absent phone number or e-mail address. */
  noValue: '-',
  logout: 'Logout',
  logoutQuestion: 'Are you sure you want to logout?',
  /** The texts under the shimmer of the placeholder; never readable. */
  loadingLine: 'dATA LOADING HERE ',
  loadingNumber: '000000000',
} as const;
