export type LabelValue = string | number | null | undefined;

export interface RoomRecord {
  buildingName?: LabelValue;
  roomInfo?: {name?: LabelValue; unit?: LabelValue; level?: LabelValue} | null;
}

/** True for numbers and for texts such as "12" or "3.5"; blank texts do not count. */
export function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function isEmpty(value: LabelValue): boolean {
  return (
    value === null || value === undefined || value === '' || value === 0 || Number.isNaN(value)
  );
}

/** "3" + "幢" gives "3幢"; non-numeric labels such as "A座" are kept as they are. */
export function addUnit(value: LabelValue, unit: string): string {
  if (isEmpty(value)) {
    return '';
  }
  return readsAsNumber(value) ? `${value}${unit}` : String(value);
}

export function getBuildingName(name: LabelValue): string {
  return addUnit(name, '幢');
}

export function getRoomName(record: RoomRecord | null | undefined): string {
  const room = record?.roomInfo;
  return (
    addUnit(record?.buildingName, '幢') +
    addUnit(room?.unit, '单元') +
    addUnit(room?.level, '层') +
    addUnit(room?.name, '室')
  );
}

export function formatBuildingName(name: LabelValue): string {
  if (name === null || name === undefined) {
    return '';
  }
  const text = String(name);
  return /^\d+$/.test(text) ? `${text}幢` : text;
}

function positivePart(value: LabelValue, unit: string): string {
  return readsAsNumber(value) && Number(value) > 0 ? `${value}${unit}` : '';
}

export function formatRoomFullInfo(
  building: LabelValue,
  unit: LabelValue = 0,
  level: LabelValue = 0,
  room: LabelValue = '',
): string {
  const roomText = room === null || room === undefined ? '' : String(room);
  // A leading "室" is part of the number (室101); one later on already ends the label (商铺1室).
  const roomSuffix = roomText.slice(1).includes('室') ? '' : '室';
  return (
    formatBuildingName(building) +
    positivePart(unit, '单元') +
    positivePart(level, '层') +
    roomText +
    roomSuffix
  );
}
