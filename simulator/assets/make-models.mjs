// Writes the simulator's 3D models beside this file: one small cube in every
// format the AI picture-to-3D results carry (glb, gltf, usdz, obj, stl, fbx).
// Run again only to change them: `node simulator/assets/make-models.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';

/**
 * The script's own folder, so the models land there whatever directory the command is run from.
 */
const here = dirname(fileURLToPath(import.meta.url));

// A unit cube around the origin: per face its normal and four corners, counter-clockwise from outside.
const FACES = [
  [[0, 0, 1], [[-1, -1, 1], [1, -1, 1], [1, 1, 1], [-1, 1, 1]]],
  [[0, 0, -1], [[1, -1, -1], [-1, -1, -1], [-1, 1, -1], [1, 1, -1]]],
  [[1, 0, 0], [[1, -1, 1], [1, -1, -1], [1, 1, -1], [1, 1, 1]]],
  [[-1, 0, 0], [[-1, -1, -1], [-1, -1, 1], [-1, 1, 1], [-1, 1, -1]]],
  [[0, 1, 0], [[-1, 1, 1], [1, 1, 1], [1, 1, -1], [-1, 1, -1]]],
  [[0, -1, 0], [[-1, -1, -1], [1, -1, -1], [1, -1, 1], [-1, -1, 1]]],
].map(([n, corners]) => [n, corners.map((c) => c.map((v) => v * 0.5))]);

/**
 * Both triangles start at corner 0 and keep the quad's direction, so they still wind
 * counter-clockwise from outside and agree with the face normal.
 */
const triangles = (quad) => [[quad[0], quad[1], quad[2]], [quad[0], quad[2], quad[3]]];

function obj() {
  // Corners are compared as strings because a Set tells arrays apart by identity. The 24 face
  // corners shrink to the cube's 8.
  const corners = [...new Set(FACES.flatMap(([, q]) => q.map((c) => c.join(' '))))];
  const lines = ['# cube', 'o Cube', ...corners.map((c) => `v ${c}`), ...FACES.map(([n]) => `vn ${n.join(' ')}`)];
  // OBJ counts from 1, and `v//n` leaves out the texture index. The first face becomes `f 1//1
  // 2//1 3//1 4//1`; normal f + 1 fits because the `vn` lines were written in face order.
  FACES.forEach(([, q], f) => lines.push(`f ${q.map((c) => `${corners.indexOf(c.join(' ')) + 1}//${f + 1}`).join(' ')}`));
  return lines.join('\n') + '\n';
}

function stl() {
  const lines = ['solid cube'];
  for (const [n, q] of FACES) {
    // STL holds only triangles, so the six quads become twelve facets, each repeating its normal
    // and its full corner coordinates.
    for (const t of triangles(q)) {
      lines.push(`  facet normal ${n.join(' ')}`, '    outer loop', ...t.map((c) => `      vertex ${c.join(' ')}`), '    endloop', '  endfacet');
    }
  }
  lines.push('endsolid cube');
  return lines.join('\n') + '\n';
}

/** The glTF document and its one binary buffer (positions, normals, indices). */
function gltfParts() {
  // Corners are not merged here: a glTF vertex carries one normal, and a cube corner needs a
  // different one for each of its three faces. That makes 24 vertices.
  const positions = FACES.flatMap(([, q]) => q.flat());
  const normals = FACES.flatMap(([n]) => [n, n, n, n].flat());
  // Each face owns four consecutive vertices, so face 1 gives 4, 5, 6, 4, 6, 7.
  const indices = FACES.flatMap((_, f) => [0, 1, 2, 0, 2, 3].map((i) => f * 4 + i));
  // The order must match the buffer views below: 288 bytes of positions, 288 of normals, then 72
  // of indices. Keeping the 2-byte indices last leaves the floats on 4-byte boundaries.
  const bin = Buffer.concat([Buffer.from(new Float32Array(positions).buffer), Buffer.from(new Float32Array(normals).buffer), Buffer.from(new Uint16Array(indices).buffer)]);
  const vBytes = positions.length * 4;
  // Accessors, views and attributes refer to one another by array position. The counts 24 and 36
  // and the min and max are written out by hand, so they must change along with FACES.
  const doc = {
    asset: { version: '2.0', generator: 'simulator' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0, name: 'Cube' }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1 }, indices: 2, material: 0 }] }],
    materials: [{ name: 'Blue', pbrMetallicRoughness: { baseColorFactor: [0.16, 0.35, 0.97, 1], metallicFactor: 0.1, roughnessFactor: 0.6 } }],
    accessors: [
      { bufferView: 0, componentType: 5126, count: 24, type: 'VEC3', min: [-0.5, -0.5, -0.5], max: [0.5, 0.5, 0.5] },
      { bufferView: 1, componentType: 5126, count: 24, type: 'VEC3' },
      { bufferView: 2, componentType: 5123, count: 36, type: 'SCALAR' },
    ],
    bufferViews: [
      { buffer: 0, byteOffset: 0, byteLength: vBytes, target: 34962 },
      { buffer: 0, byteOffset: vBytes, byteLength: vBytes, target: 34962 },
      { buffer: 0, byteOffset: 2 * vBytes, byteLength: indices.length * 2, target: 34963 },
    ],
    buffers: [{ byteLength: bin.length }],
  };
  return { doc, bin };
}

function gltf() {
  const { doc, bin } = gltfParts();
  // The text format carries its buffer inline as a data URI. The document is built anew on each
  // call, so this addition does not reach the binary file, whose buffer must have no `uri`.
  doc.buffers[0].uri = `data:application/octet-stream;base64,${bin.toString('base64')}`;
  return JSON.stringify(doc, null, 1) + '\n';
}

/**
 * The outer remainder keeps an aligned buffer unchanged: 5 bytes get 3 more, 8 get none.
 */
const pad4 = (b, fill) => Buffer.concat([b, Buffer.alloc((4 - (b.length % 4)) % 4, fill)]);

function glb() {
  const { doc, bin } = gltfParts();
  // GLB chunks must end on 4-byte boundaries. JSON is padded with spaces so it still parses,
  // binary data with zeros, and each chunk's length counts its padding.
  const json = pad4(Buffer.from(JSON.stringify(doc)), 0x20);
  const body = pad4(bin, 0);
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32LE(data.length, 0);
    head.writeUInt32LE(type, 4);
    return Buffer.concat([head, data]);
  };
  // The format wants the JSON chunk first and the binary one second; the total in the header
  // counts its own 12 bytes too.
  const chunks = Buffer.concat([chunk(0x4e4f534a, json), chunk(0x004e4942, body)]);
  const header = Buffer.alloc(12);
  header.writeUInt32LE(0x46546c67, 0);
  header.writeUInt32LE(2, 4);
  header.writeUInt32LE(12 + chunks.length, 8);
  return Buffer.concat([header, chunks]);
}

/** A USDZ: an uncompressed zip whose one USD text layer starts on a 64-byte boundary. */
function usdz() {
  const name = Buffer.from('cube.usda');
  const data = Buffer.from('#usda 1.0\n(\n    defaultPrim = "Cube"\n    metersPerUnit = 1\n    upAxis = "Y"\n)\n\ndef Cube "Cube"\n{\n    double size = 1\n    color3f[] primvars:displayColor = [(0.16, 0.35, 0.97)]\n}\n');
  const crc = crc32(data);
  // The extra field pushes the data to the boundary and always keeps 4 bytes for its own id and
  // size. With the 9-byte name, 30 + 9 + 4 is 43, so 21 bytes of padding make it 25 long and the
  // data starts at 64.
  const extraLen = (64 - ((30 + name.length + 4) % 64)) % 64 + 4;
  const extra = Buffer.alloc(extraLen);
  extra.writeUInt16LE(0x1986, 0);
  extra.writeUInt16LE(extraLen - 4, 2);
  // The compression method stays 0, meaning stored, which is why the two size fields hold the same
  // number.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(20, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(data.length, 22);
  local.writeUInt16LE(name.length, 26);
  local.writeUInt16LE(extraLen, 28);
  const entry = Buffer.concat([local, name, extra, data]);
  // The local header's offset is left at 0, which holds because the only entry opens the archive.
  // The extra field is not repeated here, so its length stays 0 as well.
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(20, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(data.length, 20);
  central.writeUInt32LE(data.length, 24);
  central.writeUInt16LE(name.length, 28);
  const dir = Buffer.concat([central, name]);
  // This closing record gives the directory's size and its start, which is the length of the entry
  // before it.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(entry.length, 16);
  return Buffer.concat([entry, dir, end]);
}

/** An ASCII FBX 7.4 file: one mesh of six quads with its material. */
function fbx() {
  // Joined with commas, so the corners can go straight into the Vertices list. The first face then
  // indexes as 0, 1, 2, -4, the complement of 3 marking where the polygon ends.
  const corners = [...new Set(FACES.flatMap(([, q]) => q.map((c) => c.join(','))))];
  // A polygon's last index is written as its bitwise complement.
  const polygons = FACES.flatMap(([, q]) => q.map((c, i) => (i === 3 ? ~corners.indexOf(c.join(',')) : corners.indexOf(c.join(',')))));
  // The starred counts are computed from the lists they announce. The numbers 1000, 2000 and 3000
  // are object ids that the Connections section repeats to tie mesh and material to the model, and
  // the model to the root 0.
  return `; FBX 7.4.0 project file
; cube
FBXHeaderExtension:  {
	FBXHeaderVersion: 1003
	FBXVersion: 7400
	Creator: "simulator"
}
GlobalSettings:  {
	Version: 1000
	Properties70:  {
		P: "UpAxis", "int", "Integer", "",1
		P: "UpAxisSign", "int", "Integer", "",1
		P: "FrontAxis", "int", "Integer", "",2
		P: "FrontAxisSign", "int", "Integer", "",1
		P: "CoordAxis", "int", "Integer", "",0
		P: "CoordAxisSign", "int", "Integer", "",1
		P: "UnitScaleFactor", "double", "Number", "",1
	}
}
Objects:  {
	Geometry: 1000, "Geometry::Cube", "Mesh" {
		Vertices: *${corners.length * 3} {
			a: ${corners.join(',')}
		}
		PolygonVertexIndex: *${polygons.length} {
			a: ${polygons.join(',')}
		}
		GeometryVersion: 124
	}
	Model: 2000, "Model::Cube", "Mesh" {
		Version: 232
		Properties70:  {
		}
		Shading: T
		Culling: "CullingOff"
	}
	Material: 3000, "Material::Blue", "" {
		Version: 102
		ShadingModel: "phong"
		Properties70:  {
			P: "DiffuseColor", "Color", "", "A",0.16,0.35,0.97
		}
	}
}
Connections:  {
	C: "OO",1000,2000
	C: "OO",3000,2000
	C: "OO",2000,0
}
`;
}

/**
 * Every body is built before the first write, so a builder that throws leaves the existing files
 * as they were.
 */
const files = { 'model.obj': obj(), 'model.stl': stl(), 'model.gltf': gltf(), 'model.glb': glb(), 'ai-model.glb': glb(), 'model.usdz': usdz(), 'model.fbx': fbx() };
for (const [name, body] of Object.entries(files)) writeFileSync(join(here, name), body);
