import type { UserType } from '@/core/enums/userType';
import type { JsonObject } from '@/core/data/json';
import { navigation } from '@/core/routes/navigation';
import { AuthService } from '@/core/services/authService';
import { failureCause } from '@/core/services/errors';
import { showNotice, type NoticeTone } from '@/core/ui/notices';

/** The account a registration form asks for, as typed. */
type NewAccount = {
  email: string;
  password: string;
  name: string;
  phone: string;
  userType: UserType;
  additionalData: JsonObject;
};

type Outcome = {
  isMounted: () => boolean;
  successMessage: string;
  successTone: NoticeTone;
  /** The new user's area. */
  home: string;
};

/**
 * Registers the account (e-mail, name and phone trimmed; the password as typed); on success
 * greets the user and enters their area, on failure says why.
 */
export async function registerAndEnter(
  { email, password, name, phone, userType, additionalData }: NewAccount,
  { isMounted, successMessage, successTone, home }: Outcome,
): Promise<void> {
  try {
    const user = await AuthService.shared.register(
      email.trim(),
      password,
      name.trim(),
      phone.trim(),
      userType,
      additionalData,
    );
    if (user && isMounted()) {
      showNotice(successMessage, successTone);
      navigation.go(home);
    }
  } catch (error) {
    if (isMounted()) showNotice(`حدث خطأ أثناء إنشاء الحساب: ${failureCause(error)}`, 'red');
  }
}
