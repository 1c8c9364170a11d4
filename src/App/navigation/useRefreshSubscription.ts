// Screens listen to the bus through the one hook the services use too.
import { useRefreshSubscription } from '@/service/navigation/useRefreshSubscription';

export { useRefreshSubscription };
export default useRefreshSubscription;
