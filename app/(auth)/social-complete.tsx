export { SocialCompleteScreen as default } from '@/screens/auth/social-complete-screen';
