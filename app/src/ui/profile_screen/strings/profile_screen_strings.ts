/** The texts of the profile screen; none of them is translated. */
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
  changePassword: 'Change password',
  logout: 'Logout',
  logoutQuestion: 'Are you sure you want to logout?',
  /** The logout question while status changes made without a network wait to be sent. */
  logoutLosesWaitingChanges: (count: number) =>
    count === 1
      ? 'One status change you made without a network has not reached the clinic yet. If you log out now, it will be lost.'
      : `${count} status changes you made without a network have not reached the clinic yet. If you log out now, they will be lost.`,
  logoutAnyway: 'Log out',
  stay: 'Stay',
  /** The texts under the shimmer of the placeholder; never readable. */
  loadingLine: 'dATA LOADING HERE ',
  loadingNumber: '000000000',
} as const;
