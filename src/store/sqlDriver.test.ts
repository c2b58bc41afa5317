/*
 * Checks when the queued driver hands statements to its connection and which caller receives each
 * answer. A fake connection records each statement and holds its answer back until the test
 * releases it, so a test can look at what was sent between two answers. The cases cover a
 * connection that keeps the order itself, transactions that commit or roll back, a connection that
 * needs one statement at a time, and a closed driver.
 */
import { describe, expect, it } from 'vitest';
import { createQueuedDriver, type SqlConnection, type SqlRows } from './sqlDriver.ts';

/**
 * A connection whose answers the test gives by hand, in the order sent, as a worker's engine
 * behind its messages gives them: `sent` is what it was asked, `answer()` answers the oldest.
 */
function handAnsweredConnection(ordered: boolean) {
  const sent: string[] = [];
  // Answers are released from the front, while `sent` keeps its entries, so it remains the full
  // history in order.
  const waiting: { sql: string; settle: (failed: boolean) => void }[] = [];
  const ask = (sql: string) =>
    new Promise<SqlRows>((resolve, reject) => {
      sent.push(sql);
      waiting.push({
        sql,
        // A success returns the statement's own text as its single row, which lets a test see that
        // an answer reached the right caller.
        settle: (failed) =>
          failed ? reject(new Error(`${sql} failed`)) : resolve({ columns: ['sql'], rows: [[sql]] }),
      });
    });
  // Without `begin`, `commit` and `rollback` members, the driver sends these as plain statements
  // through `run`, so they show up in `sent`.
  const connection: SqlConnection = {
    ordered,
    query: (sql) => ask(sql),
    run: async (sql) => {
      await ask(sql);
      return { changes: 0, lastInsertRowid: 0 };
    },
    close: async () => undefined,
  };
  // A zero timeout fires after the pending promise callbacks, so the driver's queue has moved as
  // far as it can without another answer.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return {
    connection,
    sent,
    async answer(failed = false) {
      // Waiting before lets a statement still in the queue be sent; waiting after lets the driver
      // react, so the test can check `sent` straight away.
      await settled();
      const oldest = waiting.shift();
      if (!oldest) throw new Error('nothing is waiting for an answer');
      oldest.settle(failed);
      await settled();
    },
    settled,
  };
}

const capabilities = { rowBatches: true, maxBoundValues: 999 };

describe('the queued driver over a connection that keeps the order', () => {
  it('sends statements without waiting for the answers before them, and answers each its own', async () => {
    const c = handAnsweredConnection(true);
    const driver = createQueuedDriver(c.connection, capabilities, 'memory');
    // `allSettled` keeps all three outcomes, although the second statement is made to fail.
    const all = Promise.allSettled([
      driver.query('SELECT 1'),
      driver.run('DELETE FROM A'),
      driver.query('SELECT 3'),
    ]);
    await c.settled();
    expect(c.sent).toEqual(['SELECT 1', 'DELETE FROM A', 'SELECT 3']);
    await c.answer();
    await c.answer(true);
    await c.answer();
    const [first, second, third] = await all;
    expect(first).toMatchObject({ status: 'fulfilled', value: { rows: [['SELECT 1']] } });
    expect(second).toMatchObject({ status: 'rejected', reason: { message: 'DELETE FROM A failed' } });
    expect(third).toMatchObject({ status: 'fulfilled', value: { rows: [['SELECT 3']] } });
  });

  it('sends nothing of another caller while a transaction is open, and nothing of it after its end', async () => {
    const c = handAnsweredConnection(true);
    const driver = createQueuedDriver(c.connection, capabilities, 'memory');
    const tx = driver.transaction(async (t) => {
      await t.run('INSERT INTO A VALUES (1)');
      return 'done';
    });
    const after = driver.query('SELECT count(*) FROM A');
    await c.settled();
    // The later query is held back because the transaction keeps its turn in the queue until it
    // ends; the insert itself waits for BEGIN to be answered.
    expect(c.sent).toEqual(['BEGIN IMMEDIATE']);
    await c.answer();
    expect(c.sent).toEqual(['BEGIN IMMEDIATE', 'INSERT INTO A VALUES (1)']);
    await c.answer();
    expect(c.sent.at(-1)).toBe('COMMIT');
    await c.answer();
    expect(await tx).toBe('done');
    expect(c.sent.at(-1)).toBe('SELECT count(*) FROM A');
    await c.answer();
    await after;

    const failing = driver.transaction(async (t) => {
      await t.run('INSERT INTO A VALUES (2)');
    });
    // The rejection arrives during the `answer` calls, before the assertion attaches its handler,
    // and would otherwise be reported as unhandled.
    failing.catch(() => undefined); // awaited below
    const late = driver.transaction(async (t) => t.query('SELECT 2'));
    await c.answer(); // BEGIN
    await c.answer(true); // the insert
    expect(c.sent.at(-1)).toBe('ROLLBACK');
    await c.answer();
    await expect(failing).rejects.toThrow('INSERT INTO A VALUES (2) failed');
    // The next transaction begins only once the rollback has been answered. Its own BEGIN is left
    // unanswered, so `late` stays pending when the test ends.
    expect(c.sent.slice(-2)).toEqual(['ROLLBACK', 'BEGIN IMMEDIATE']);
    void late.catch(() => undefined);
  });

  it('a connection that does not keep the order gets one statement at a time', async () => {
    const c = handAnsweredConnection(false);
    const driver = createQueuedDriver(c.connection, capabilities, 'memory');
    const both = Promise.all([driver.query('SELECT 1'), driver.query('SELECT 2')]);
    await c.settled();
    expect(c.sent).toEqual(['SELECT 1']);
    await c.answer();
    expect(c.sent).toEqual(['SELECT 1', 'SELECT 2']);
    await c.answer();
    await both;
  });

  it('refuses statements once closed, sent or not', async () => {
    const c = handAnsweredConnection(true);
    const driver = createQueuedDriver(c.connection, capabilities, 'memory');
    await driver.close();
    await expect(driver.query('SELECT 1')).rejects.toThrow('The local store is closed');
    // The driver checks for closure before it calls the connection, so the refused statement never
    // reaches it.
    expect(c.sent).toEqual([]);
  });
});
