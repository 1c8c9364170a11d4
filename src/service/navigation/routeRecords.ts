// The records a route can carry whole (a campaign handed from the home page, a message from the
// list), by name. The route types import none of the services that own them: each owner adds its
// record to this interface from its own module,
//   declare module '@/service/navigation/routeRecords' {
//     interface RouteRecords { message: Message }
//   }
// so a screen still reads the owner's own type, and the navigation layer knows no feature.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the owners
export interface RouteRecords {}
