import { CartPage } from '@/features/cart/presentation/pages/CartPage';

export default CartPage;
