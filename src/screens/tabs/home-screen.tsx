import { DashboardHome } from '@/features/home/dashboard-home';

/** The Home tab: the member's dashboard and nothing else. */
export function HomeScreen() {
  return <DashboardHome />;
}
