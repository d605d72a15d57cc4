import { AccountTypeSelectionPage } from '@/features/auth/presentation/pages/AccountTypeSelectionPage';

export default AccountTypeSelectionPage;
