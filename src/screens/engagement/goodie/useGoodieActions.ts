import { useRedeemGoodie, useToggleGoodieSave } from '@/data';
import { useToast } from '@/ui';

/**
 * Saving and redeeming goodies, each reported only once the server has answered. A failure is told
 * by the app frame like every failed change; the caller learns of it to put back what it showed
 * ahead of the answer.
 */
export function useGoodieActions() {
  const toast = useToast();
  const toggle = useToggleGoodieSave();
  const redeem = useRedeemGoodie();

  return {
    /** Resolves false when the server did not take the change. */
    toggleSave: (id: string): Promise<boolean> =>
      toggle.mutateAsync(id).then(
        () => true,
        () => false,
      ),
    redeem: async (id: string): Promise<boolean> => {
      try {
        await redeem.mutateAsync(id);
      } catch {
        return false;
      }
      toast.show({ variant: 'success', title: 'Redeemed!', message: 'Enjoy your reward.' });
      return true;
    },
    redeemingId: redeem.isPending ? redeem.variables : undefined,
  };
}
