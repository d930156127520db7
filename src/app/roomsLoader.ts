/**
 * The rooms' backend, a second step away: the first screen's code names only this small file,
 * and the Firestore and Auth clients' files are named here.
 */
export const connectRooms = () => import('../backend/rooms').then((rooms) => rooms.connectRooms());
