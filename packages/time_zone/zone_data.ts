// The zones the app can run in. None of the Gulf states keeps daylight saving time, so a fixed
// offset per zone is the whole database. One entry per line: name, then the UTC offset.
export const zoneData = `
UTC +00:00
Asia/Kuwait +03:00
Asia/Riyadh +03:00
Asia/Qatar +03:00
Asia/Bahrain +03:00
Asia/Baghdad +03:00
Asia/Dubai +04:00
Asia/Muscat +04:00
`;
