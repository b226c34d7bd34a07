/*
 * Checks the calls the Expo driver makes on a mocked expo-sqlite module. Each test queues a fake
 * connection for the next openDatabaseAsync call, opens the driver, and then looks at the SQL that
 * the fake recorded or at whether it was closed.
 */
import { openDatabaseAsync } from 'expo-sqlite';
import { openExpoSqlite } from './expo';

// expo-sqlite has no native side under Jest; what matters here is what the driver asks of it.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(),
  deleteDatabaseAsync: jest.fn(),
}));

function fakeConnection(failing?: string) {
  const executed: string[] = [];
  const connection = {
    executed,
    closed: false,
    execAsync: jest.fn(async (sql: string) => {
      // Throws before recording, so executed lists only statements that went through.
      if (sql === failing) throw new Error('refused');
      executed.push(sql);
    }),
    closeAsync: jest.fn(async () => {
      connection.closed = true;
    }),
  };
  return connection;
}

describe('openExpoSqlite', () => {
  it('sets the foreign-key rule before the connection is handed out, as the Node driver does', async () => {
    const connection = fakeConnection();
    jest.mocked(openDatabaseAsync).mockResolvedValueOnce(connection as never);
    const driver = await openExpoSqlite('zorvik_database.sqlite', { directory: '/docs' });
    // The middle argument is the options slot, left undefined so that the directory lands in third
    // place.
    expect(openDatabaseAsync).toHaveBeenCalledWith('zorvik_database.sqlite', undefined, '/docs');
    expect(connection.executed).toEqual(['PRAGMA foreign_keys = OFF;']);
    await driver.exec('SELECT 1');
    expect(connection.executed).toEqual(['PRAGMA foreign_keys = OFF;', 'SELECT 1']);
  });

  it('closes the connection and fails when the set-up is refused', async () => {
    // The text must equal the set-up statement exactly, or the fake would accept it and opening
    // would succeed.
    const connection = fakeConnection('PRAGMA foreign_keys = OFF;');
    jest.mocked(openDatabaseAsync).mockResolvedValueOnce(connection as never);
    await expect(openExpoSqlite('x.sqlite')).rejects.toThrow('refused');
    expect(connection.closed).toBe(true);
  });
});
