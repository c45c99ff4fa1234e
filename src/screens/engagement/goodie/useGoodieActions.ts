import { isOfflineRefusal, useRedeemGoodie, useToggleGoodieSave } from '@/data';
import { useToast } from '@/ui';

const RETRY_HINT = 'Check your connection and try again.';

/**
 * Saving and redeeming goodies, each reported only once the server has answered: a failure shows
 * an error toast, and the caller learns of it to put back what it showed ahead of the answer.
 */
export function useGoodieActions() {
  const toast = useToast();
  const toggle = useToggleGoodieSave();
  const redeem = useRedeemGoodie();

  return {
    /** Resolves false when the server did not take the change. */
    toggleSave: async (id: string): Promise<boolean> => {
      try {
        await toggle.mutateAsync(id);
        return true;
      } catch (error) {
        // A change refused offline has said "You're offline"; another toast would replace it.
        if (!isOfflineRefusal(error)) {
          toast.show({ variant: 'error', title: 'Could not save', message: RETRY_HINT });
        }
        return false;
      }
    },
    redeem: async (id: string): Promise<boolean> => {
      try {
        await redeem.mutateAsync(id);
      } catch (error) {
        if (!isOfflineRefusal(error)) {
          toast.show({ variant: 'error', title: 'Could not redeem', message: RETRY_HINT });
        }
        return false;
      }
      toast.show({ variant: 'success', title: 'Redeemed!', message: 'Enjoy your reward.' });
      return true;
    },
    redeemingId: redeem.isPending ? redeem.variables : undefined,
  };
}
