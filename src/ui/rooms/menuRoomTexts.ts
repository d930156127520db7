// The menu's own words for rooms, apart from the rooms' screens, which load later.
export const OPEN_ROOM_LABEL = 'غرفة';
export const JOIN_ROOM_LABEL = 'انضمام إلى غرفة';
