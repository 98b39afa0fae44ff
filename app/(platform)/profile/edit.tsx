export { EditProfileScreen as default } from '@/screens/platform/profile/edit-profile-screen';
