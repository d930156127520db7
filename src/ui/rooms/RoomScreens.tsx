import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { RoomHostScreen } from './RoomHostScreen';
import { RoomJoinScreen } from './RoomJoinScreen';

/** The rooms' two screens, one file of code for both. */
export default function RoomScreens() {
  const { route } = useRoute();
  return route.name === Routes.roomHost ? <RoomHostScreen /> : <RoomJoinScreen />;
}
