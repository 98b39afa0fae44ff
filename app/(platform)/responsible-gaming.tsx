export { ResponsibleGamingScreen as default } from '@/screens/platform/responsible-gaming-screen';
