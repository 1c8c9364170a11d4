// The stores that hold something of the signed-in user join the user's session as their modules
// load. Loading them here, with the app's start-up module, has each joined before the first user
// comes in, whichever screen later loads it on demand.
import '@/service/address';
import '@/service/cart';
import '@/service/home';
import '@/service/loyalty';
import '@/service/paymentMethods';
