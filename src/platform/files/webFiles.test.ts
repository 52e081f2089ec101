/*
 * Checks that the web build lists its sample files in name order and that loading one brings its
 * content.
 */
import { serveStandIn } from '@/testing/standIn';

import { webFiles } from './webFiles';

const standIn = serveStandIn();

describe("the web build's sample files", () => {
  it("are the stand-in's, by name, each loaded whole for sending", async () => {
    expect(standIn.requests).toEqual([]);
    const samples = await webFiles.listSampleFiles();
    expect(samples?.map((file) => file.name)).toEqual(['ECGReport.pdf', 'LabData.xlsx', 'MedicalImage.jpg', 'MedicalRecords.pdf']);
    const loaded = await webFiles.loadSampleFile(samples![0]);
    const head = new TextDecoder().decode((await loaded.blob!.arrayBuffer()).slice(0, 5));
    // The listing leaves size null; loading sets it from the length of the fetched blob.
    expect([head, loaded.size]).toEqual(['%PDF-', loaded.blob!.size]);
  });
});
