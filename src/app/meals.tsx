import { MealsPage } from '@/features/meal/presentation/pages/MealsPage';

export default MealsPage;
