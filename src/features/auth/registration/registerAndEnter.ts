import type { UserModel } from '@/core/models/userModel';
import { navigation } from '@/core/routes/navigation';
import { errorText } from '@/core/services/errors';
import { showNotice, type NoticeTone } from '@/core/ui/notices';

type Outcome = {
  isMounted: () => boolean;
  successMessage: string;
  successTone: NoticeTone;
  /** The new user's area. */
  home: string;
};

/** Runs a registration; on success greets the user and enters their area, on failure says why. */
export async function registerAndEnter(
  register: () => Promise<UserModel | null>,
  { isMounted, successMessage, successTone, home }: Outcome,
): Promise<void> {
  try {
    const user = await register();
    if (user && isMounted()) {
      showNotice(successMessage, successTone);
      navigation.go(home);
    }
  } catch (error) {
    if (isMounted()) showNotice(`حدث خطأ أثناء إنشاء الحساب: ${errorText(error)}`, 'red');
  }
}
