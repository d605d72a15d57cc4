import { WelcomePage } from '@/features/welcome/presentation/pages/WelcomePage';

export default WelcomePage;
