import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';

export default LoginPage;
