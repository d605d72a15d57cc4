import { MealDetailsPage } from '@/features/meal/presentation/pages/MealDetailsPage';

export default MealDetailsPage;
