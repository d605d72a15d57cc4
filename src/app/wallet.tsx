import { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';

export default WalletPage;
